import type { FastifyReply, FastifyServerOptions } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/** The body of every refusal: a description and no results. */
export function errorBody(description: string): { error: { description: string } } {
  return { error: { description } };
}

/** Answers with an error in the service's one form; errors are never cached. */
export function sendError(reply: FastifyReply, status: number, description: string): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').send(errorBody(description));
}

/** Requests so malformed that Node's HTTP parser refuses them before any route is looked up. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, description] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request line and headers are larger than 16 KiB; no feed address is that long.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request did not arrive in time.']
        : [400, 'The request is not valid HTTP.'];
  const body = JSON.stringify(errorBody(description));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** Errors Fastify meets before any route is looked up, such as a percent-encoding that does not decode. */
export const frameworkErrors: FastifyServerOptions['frameworkErrors'] = (error, _request, reply) => {
  const status = error.statusCode ?? 400;
  return sendError(reply, status, status < 500 ? "The request's address is not valid." : 'Internal error.');
};
