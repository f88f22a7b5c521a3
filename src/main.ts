// The start runs much of this script's code before the home list shows: the build puts the hint
// below at the head of the start-up script, so that its functions are compiled while it
// downloads, off the page's thread, and not one by one as the start first calls them
// (tools/compile-hints.mjs).
//# allFunctionsCalledOnLoad
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { SettingsError } from './app/config/settings';
import { registerOfflineCopy } from './app/offline-copy';

platformBrowser()
  .bootstrapModule(AppModule)
  .then(registerOfflineCopy)
  .catch((error: unknown) => {
    // A start-up failure would otherwise leave a blank page: say what went wrong.
    const message =
      error instanceof SettingsError ? error.message : 'Orlanza Guide could not start. Please reload the page.';
    const notice = document.createElement('p');
    notice.setAttribute('role', 'alert');
    notice.className = 'startup-error';
    notice.textContent = message;
    document.body.replaceChildren(notice);
    console.error(error);
  });
