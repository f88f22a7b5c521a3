// The well-formedness check of feed documents, on a thread of its own (see well-formed.ts).
import { XMLValidator } from 'fast-xml-parser';
import { parentPort } from 'node:worker_threads';

parentPort.on('message', ({ id, text }) => parentPort.postMessage({ id, verdict: XMLValidator.validate(text) }));
