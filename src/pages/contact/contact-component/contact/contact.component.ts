import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Config } from '../../../../app/config/config';
import { EmailComposer, EmailMessage } from '../../../../app/platform/facilities';

/** A contact card and a message form whose message goes to the phone's e-mail composer. */
@Component({
  selector: 'page-contact',
  templateUrl: 'contact.component.html',
  styleUrl: 'contact.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContactComponent {
  private readonly config = inject(Config);
  private readonly composer = inject(EmailComposer);

  email = { subject: '', body: '' };

  protected readonly contactRows = [
    { icon: 'person', text: this.config.contactName },
    { icon: 'logo-twitter', text: this.config.contactHandle },
    { icon: 'mail', text: this.config.contactEmail },
    { icon: 'leaf', text: this.config.contactWebsite },
  ];

  protected updateSubject(value: string | null | undefined): void {
    this.email.subject = value ?? '';
  }

  protected updateBody(value: string | null | undefined): void {
    this.email.body = value ?? '';
  }

  protected submitForm(event: Event): void {
    event.preventDefault();
    this.sendEmail();
  }

  sendEmail(): void {
    const message: EmailMessage = {
      to: this.config.emailTo,
      cc: '',
      bcc: '',
      attachments: [],
      subject: this.email.subject,
      body: this.email.body,
      isHtml: true,
    };
    // The screen neither asks whether a composer exists nor learns what became of the message:
    // one that cannot open leaves the form as it is.
    this.composer.open(message).catch(() => undefined);
  }
}
