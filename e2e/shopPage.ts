import type { Frame } from 'playwright-core';

export interface Reply {
  capability?: string;
  method?: string;
  id?: string;
  success: boolean;
  args: unknown[];
}

/** Waits for the newest reply in the demo shop's log that matches, among those after `before` entries. */
async function newReply(shop: Frame, before: number, matches: string[]): Promise<Reply> {
  const found = await shop.waitForFunction(
    ({ before, matches }) =>
      [...document.querySelectorAll('#log li')]
        .slice(0, document.querySelectorAll('#log li').length - before)
        .map((li) => li.textContent ?? '')
        .find((text) => text.startsWith('← ') && matches.every((m) => text.includes(m))),
    { before, matches },
  );
  return JSON.parse(String(await found.jsonValue()).slice(2)) as Reply;
}

/** Calls a capability from the demo shop's call form and waits for its reply in the page's log. */
export async function ask(shop: Frame, capability: string, method: string, data: unknown[] = []): Promise<Reply> {
  const before = await shop.locator('#log li').count();
  await shop.fill('#call-capability', capability);
  await shop.fill('#call-method', method);
  await shop.fill('#call-data', JSON.stringify(data));
  await shop.click('#call-send');
  return newReply(shop, before, [`"capability":"${capability}"`, `"method":"${method}"`]);
}

/** Posts a text as it stands on the bridge and waits for the reply. */
export async function askRaw(shop: Frame, text: string): Promise<Reply> {
  const before = await shop.locator('#log li').count();
  await shop.fill('#call-data', text);
  await shop.click('#call-raw');
  return newReply(shop, before, ['"success"']);
}
