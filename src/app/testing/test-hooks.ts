import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Production builds carry no test hooks; browser-test builds swap in test-hooks.e2e.ts. */
export const testHooks: EnvironmentProviders = makeEnvironmentProviders([]);
