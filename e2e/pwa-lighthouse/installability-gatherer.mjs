// Chromium's own verdict on whether the loaded page can be installed, and its
// reading of the web manifest; the same questions Lighthouse asked before
// version 12 dropped its installability audit.
import { Gatherer } from 'lighthouse';

class Installability extends Gatherer {
  meta = { supportedModes: ['navigation'] };

  async getArtifact(context) {
    const session = context.driver.defaultSession;
    const { installabilityErrors } = await session.sendCommand('Page.getInstallabilityErrors');
    const { url, errors } = await session.sendCommand('Page.getAppManifest');
    return { installabilityErrors, manifestUrl: url, manifestErrors: errors };
  }
}

export default Installability;
