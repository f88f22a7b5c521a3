import type { ValidationError } from 'fast-xml-parser';
import { Worker } from 'node:worker_threads';

/** The validator's answer: true, or where and why the document is not well-formed. */
export type Verdict = true | ValidationError;

interface Thread {
  readonly worker: Worker;
  /** The checks handed to this thread that it has not answered yet, by id. */
  readonly waiting: Map<number, { resolve(verdict: Verdict): void; reject(error: Error): void }>;
}

/**
 * The well-formedness check on a thread of its own. A document is handed over before it is
 * parsed, so on a large feed the check and the parse run side by side rather than one after the
 * other; the caller uses the parse only once the check has passed.
 */
export class WellFormedness {
  private thread: Thread | null = null;
  private nextId = 0;

  /** Starts the check of `text` at once; the verdict comes when the other thread is done. */
  check(text: string): Promise<Verdict> {
    const { worker, waiting } = this.thread ?? this.start();
    const id = this.nextId++;
    return new Promise<Verdict>((resolve, reject) => {
      // The thread keeps the process alive only while it holds a check.
      if (waiting.size === 0) worker.ref();
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, text });
    });
  }

  /** Stops the thread; what it still holds fails, as when it stops of itself. */
  async close(): Promise<void> {
    await this.thread?.worker.terminate();
  }

  private start(): Thread {
    // The worker is plain JavaScript: no loader is needed in that thread.
    const worker = new Worker(new URL('./well-formed-worker.mjs', import.meta.url), { execArgv: [] });
    const thread: Thread = { worker, waiting: new Map() };
    worker.unref();
    worker.on('message', ({ id, verdict }: { id: number; verdict: Verdict }) => {
      thread.waiting.get(id)?.resolve(verdict);
      thread.waiting.delete(id);
      if (thread.waiting.size === 0) worker.unref();
    });
    // A thread that stops fails the checks it holds; the next check starts a new one.
    const stopped = (error: Error) => {
      if (this.thread === thread) this.thread = null;
      for (const { reject } of thread.waiting.values()) reject(error);
      thread.waiting.clear();
    };
    worker.on('error', stopped);
    worker.on('exit', (code) => stopped(new Error(`The well-formedness check stopped (exit code ${code}).`)));
    this.thread = thread;
    return thread;
  }
}
