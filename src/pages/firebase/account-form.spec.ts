/*
 * Drives the shared form logic through a small subclass whose calls the test supplies. A press
 * goes through submit and send to run, while the fakes and the calls write into one events list,
 * so a single comparison checks both what happened and in which order. Calls must be pushed before
 * the press, and each test lets the promises settle before it looks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack } from '../../app/navigation/nav-stack';
import { ScreenFeedback } from '../../app/shared/screen-feedback';
import { TranslateService } from '../../app/shared/translation/translate.service';
import { AccountAction, AccountForm } from './account-form';
import { AccountFailure, AccountService } from './account.service';

// How the indicator follows the calls and what a failure shows, checked on the form itself; the
// browser tests run the real calls against the emulator.
@Component({ template: '', standalone: false })
class TwoCallForm extends AccountForm {
  protected readonly action: AccountAction = 'SIGN_UP';
  readonly calls: (() => Promise<void>)[] = [];
  /**
   * Stays undefined until run resolves, so a false here means a finished, failed run and not one
   * still open.
   */
  result?: boolean;

  /**
   * Opens the protected busy signal to the tests.
   */
  get waiting(): boolean {
    return this.busy();
  }

  protected async send(): Promise<void> {
    this.result = await this.run(...this.calls);
  }

  press(): void {
    this.submit(new Event('submit'));
  }
}

function setUp() {
  const events: string[] = [];
  const feedback = { showToast: (text: string, ms: number) => events.push(`toast ${text} ${ms}`) };
  TestBed.configureTestingModule({
    declarations: [TwoCallForm],
    providers: [
      { provide: ScreenFeedback, useValue: feedback },
      { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
      { provide: AccountService, useValue: { prepare: () => undefined } },
      { provide: NavStack, useValue: {} },
    ],
  });
  const form = TestBed.createComponent(TwoCallForm).componentInstance;
  // Reads the indicator when the call runs, not when it is made, so the event shows the state in
  // the middle of the run.
  const call = (name: string) => async () => void events.push(`${name} waiting=${form.waiting}`);
  return { form, events, call };
}

/**
 * A zero timer fires only after the promise callbacks already queued, which is enough for send and
 * run to reach their end.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('an account form', () => {
  it('runs each call under the indicator and closes it when they are done', async () => {
    const { form, events, call } = setUp();
    form.calls.push(call('first'), call('second'));
    form.press();
    await settle();
    expect(events).toEqual(['first waiting=true', 'second waiting=true']);
    expect(form.waiting).toBe(false);
    expect(form.result).toBe(true);
  });

  it.each<[string, unknown, string]>([
    [
      "the service's message",
      new AccountFailure('Firebase: Error (auth/email-already-in-use).', true, null),
      'Firebase: Error (auth/email-already-in-use).',
    ],
    ['no answer in time: a plain sentence', new AccountFailure(null, false, null), '<ACCOUNT_NO_ANSWER>'],
    ['an answer the client could not read: a plain sentence', new AccountFailure(null, true, null), '<ACCOUNT_FAILED>'],
  ])('stops at a failure with %s in the toast, the indicator closed, no further call', async (_case, error, text) => {
    const { form, events, call } = setUp();
    // The second call would leave an event if it ran, so the toast standing alone in the list
    // proves that run stopped.
    form.calls.push(() => Promise.reject(error), call('second'));
    form.press();
    await settle();
    expect(events).toEqual([`toast ${text} 6000`]);
    expect(form.waiting).toBe(false);
    expect(form.result).toBe(false);
  });

  it('starts no second submission while one is open', async () => {
    const { form, events } = setUp();
    let finish!: () => void;
    form.calls.push(() => {
      events.push('sent');
      return new Promise<void>((done) => (finish = done));
    });
    form.press();
    // No settling is needed in between: send and run go synchronously as far as the first await,
    // so busy is already true here.
    form.press();
    await settle();
    expect(events).toEqual(['sent']);
    finish();
    await settle();
    // Once the first call has ended, busy is false again and the same form sends a second time.
    form.press();
    await settle();
    expect(events).toEqual(['sent', 'sent']);
  });
});
