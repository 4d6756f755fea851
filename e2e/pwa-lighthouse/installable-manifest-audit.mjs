/*
 * Turns what Chromium reports about installability into one pass-or-fail Lighthouse audit. The
 * audit method reads the Installability artifact, flattens its installability errors and manifest
 * parser errors into table rows, and scores 1 when no row results, otherwise 0. The id in meta is
 * the key under which the report holds the result.
 */
import { Audit } from 'lighthouse';

class InstallableManifest extends Audit {
  static get meta() {
    return {
      id: 'installable-manifest',
      title: 'Web app manifest and page meet the installability requirements',
      failureTitle: 'Web app manifest or page does not meet the installability requirements',
      description: "Chromium's installability check (Page.getInstallabilityErrors) and manifest parser.",
      requiredArtifacts: ['Installability'],
    };
  }

  static audit(artifacts) {
    const { installabilityErrors, manifestUrl, manifestErrors } = artifacts.Installability;
    // An error with id "x" and one argument a=1 gives the row "x a=1"; without arguments, trim()
    // removes the space left after the id.
    const items = [
      ...installabilityErrors.map((error) => ({
        reason:
          `${error.errorId} ${error.errorArguments.map((a) => `${a.name}=${a.value}`).join(' ')}`.trim(),
      })),
      ...manifestErrors.map((error) => ({ reason: `manifest: ${error.message}` })),
    ];
    if (!manifestUrl) items.push({ reason: 'no manifest link' });
    return {
      score: items.length === 0 ? 1 : 0,
      displayValue: manifestUrl,
      details: Audit.makeTableDetails([{ key: 'reason', valueType: 'text', label: 'Failure reason' }], items),
    };
  }
}

export default InstallableManifest;
