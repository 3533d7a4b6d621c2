// @vitest-environment node
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readFormReply } from '../../src/vexo_apartment_package/publish/broker_publish_state.ts';
import { readFixture } from './demo_store.ts';
import { generatedFormData } from './generated_form.ts';

// A form the module cannot read shows only its error view: the demo's forms must stay readable
// as the kinds learn to read their items strictly.
const forms = readdirSync(fileURLToPath(new URL('./fixtures/', import.meta.url))).filter((f) => /^publish_.*\.json$/.test(f));

describe('the demo forms', () => {
  it.each(forms)('%s reads', (name) => {
    expect(() => readFormReply((readFixture(name) as { data?: unknown }).data)).not.toThrow();
  });

  it('the generated long form reads', () => {
    expect(readFormReply(generatedFormData(90)).info).toHaveLength(90);
  });
});
