/*
 * Checks which addresses the in-app page accepts: http or https in any letter case, and paths with
 * a single leading slash. A leading space or a double slash is enough to be refused.
 */
import { isWebPageAddress } from './webPageAddress';

describe('isWebPageAddress', () => {
  it.each([
    ['https://velquist.example/terms-of-use', true],
    ['HTTP://velquist.example/', true],
    ['/site/privacy-policy', true],
    ['', false],
    ['javascript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/io.velquistapp.android/files/x', false],
    ['//evil.example/page', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%p: %p', (uri, allowed) => {
    expect(isWebPageAddress(uri)).toBe(allowed);
  });
});
