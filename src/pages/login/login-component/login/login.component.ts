import { Component, inject } from '@angular/core';
import { ScreenFeedback } from '../../../../app/shared/screen-feedback';

/** A sign-in form that only confirms: what was typed is neither checked, sent nor kept. */
@Component({
  selector: 'page-login',
  templateUrl: 'login.component.html',
  styleUrl: 'login.component.scss',
  standalone: false,
})
export class LoginComponent {
  private readonly feedback = inject(ScreenFeedback);

  protected readonly account = { username: '', password: '' };

  protected submit(event: Event): void {
    event.preventDefault();
    this.feedback.showToast('Succesful Login', 3000);
  }
}
