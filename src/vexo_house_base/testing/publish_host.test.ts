/*
 * Checks that a settle still waiting when its host is uninstalled rejects, and that one started
 * under a fresh host resolves normally.
 */
import { expect, it } from 'vitest';
import { installPublishHost, settle } from './publish_host.testing.ts';

it('ends a settle whose test has ended (its host gone), so that it holds no act() open over the next test', async () => {
  const t = installPublishHost();
  const settling = settle();
  t.uninstall();
  await expect(settling).rejects.toThrow('the test ended while its page was settling');
  const next = installPublishHost();
  await expect(settle()).resolves.toBeUndefined();
  next.uninstall();
});
