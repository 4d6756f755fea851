// A plain `ng build` would write the app without the steps that follow Angular's build:
// no start frame loader, no service worker manifest. The app's build target is `bundle`,
// which `npm run build` runs before those steps.
import { createBuilder } from '@angular-devkit/architect';

export default createBuilder((_options, context) => {
  context.logger.error(
    'Gebaut wird mit `npm run build`: `ng build` allein ließe die Schritte danach aus (scripts/build-steps/steps.mjs).',
  );
  return { success: false };
});
