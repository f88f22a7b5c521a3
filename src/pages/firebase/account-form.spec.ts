import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack } from '../../app/navigation/nav-stack';
import { ScreenFeedback } from '../../app/shared/screen-feedback';
import { AccountAction, AccountForm } from './account-form';
import { AccountService } from './account.service';

// The real service's failures always carry a message; what a message-less one does, and how the
// indicators follow the calls, is checked here on the form itself.
@Component({ template: '', standalone: false })
class TwoCallForm extends AccountForm {
  protected readonly action: AccountAction = 'SIGN_UP';
  readonly calls: (() => Promise<void>)[] = [];
  result?: boolean;

  protected async send(): Promise<void> {
    this.result = await this.run(...this.calls);
  }

  press(): void {
    this.submit(new Event('submit'));
  }
}

function setUp() {
  const events: string[] = [];
  const feedback = {
    showLoading: () => {
      events.push('open');
      return () => events.push('close');
    },
    showToast: (text: string, ms: number) => events.push(`toast ${text} ${ms}`),
  };
  TestBed.configureTestingModule({
    declarations: [TwoCallForm],
    providers: [
      { provide: ScreenFeedback, useValue: feedback },
      { provide: AccountService, useValue: {} },
      { provide: NavStack, useValue: {} },
    ],
  });
  const form = TestBed.createComponent(TwoCallForm).componentInstance;
  return { form, events };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('an account form', () => {
  it('runs each call under its own indicator', async () => {
    const { form, events } = setUp();
    form.calls.push(
      async () => void events.push('first'),
      async () => void events.push('second'),
    );
    form.press();
    await settle();
    expect(events).toEqual(['open', 'first', 'close', 'open', 'second', 'close']);
    expect(form.result).toBe(true);
  });

  it('stops at a failure: indicator closed, the message in the toast, no further call', async () => {
    const { form, events } = setUp();
    form.calls.push(
      () => Promise.reject(new Error('Firebase: Error (auth/email-already-in-use).')),
      async () => void events.push('second'),
    );
    form.press();
    await settle();
    expect(events).toEqual(['open', 'close', 'toast Firebase: Error (auth/email-already-in-use). 6000']);
    expect(form.result).toBe(false);
  });

  it('closes the indicator and shows nothing for a failure without a message', async () => {
    const { form, events } = setUp();
    form.calls.push(() => Promise.reject({ code: 'auth/internal-error' }));
    form.press();
    await settle();
    expect(events).toEqual(['open', 'close']);
  });

  it('starts no second submission while one is open', async () => {
    const { form, events } = setUp();
    let finish!: () => void;
    form.calls.push(() => new Promise<void>((done) => (finish = done)));
    form.press();
    form.press();
    await settle();
    expect(events).toEqual(['open']);
    finish();
    await settle();
    form.press();
    await settle();
    expect(events.filter((e) => e === 'open')).toHaveLength(2);
  });
});
