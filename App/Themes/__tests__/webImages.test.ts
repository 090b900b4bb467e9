import { readFileSync } from 'node:fs';
import { join } from 'node:path';

test("the web build's logo is the bytes of App/Images/logo.png", () => {
  const root = join(__dirname, '../../..');
  const source = readFileSync(join(root, 'App/Themes/Images.web.ts'), 'utf8');
  const inline = /data:image\/png;base64,([A-Za-z0-9+/=]+)/.exec(source);
  expect(inline).not.toBeNull();
  const logo = readFileSync(join(root, 'App/Images/logo.png'));
  expect(Buffer.from(inline![1]!, 'base64').equals(logo)).toBe(true);
});
