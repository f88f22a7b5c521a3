import { provideHttpClient } from '@angular/common/http';

/**
 * App-wide services that only the lazily loaded areas use: the REST services' HTTP client. They
 * live in one injector beside the root, made when the first such area loads, so every screen
 * shares the one client while the first screen's download carries none of its code.
 */
export const AREA_SERVICE_PROVIDERS = [provideHttpClient()];
