// Lighthouse 12 has no installability audit of its own; this config adds one.
// Usage: node e2e/pwa-lighthouse/run.mjs (see there), or
//   CHROME_PATH=/usr/bin/chromium npx lighthouse <address> --config-path=e2e/pwa-lighthouse/installable-config.mjs
export default {
  artifacts: [
    { id: 'Installability', gatherer: new URL('./installability-gatherer.mjs', import.meta.url).pathname },
  ],
  audits: [new URL('./installable-manifest-audit.mjs', import.meta.url).pathname],
  categories: {
    installable: {
      title: 'Installable',
      auditRefs: [{ id: 'installable-manifest', weight: 1 }],
    },
  },
  settings: { onlyCategories: ['installable'] },
};
