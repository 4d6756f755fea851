import { Page } from '@playwright/test';

/** Roles whose name is only the text itself, which a reader takes as drawn. */
const TEXT_ROLES = new Set(['StaticText', 'InlineTextBox']);

/**
 * Accessible names in the browser's own accessibility tree that carry a soft hyphen,
 * as "role: name": a hyphen that only breaks a drawn line must not reach what a
 * screen reader or voice control is given as the name of a control or heading.
 */
export async function namesWithSoftHyphens(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { role?: { value?: string }; name?: { value?: string } }[];
    };
    return nodes
      .filter(
        (node) => !TEXT_ROLES.has(node.role?.value ?? '') && (node.name?.value ?? '').includes('\u00ad'),
      )
      .map((node) => `${node.role?.value}: ${(node.name?.value ?? '').replaceAll('\u00ad', '·')}`);
  } finally {
    await cdp.detach();
  }
}
