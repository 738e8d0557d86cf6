/*
 * Opens the FAQ detail page with markup strings as both questions and answers, then adds an inline
 * error handler and an inline click handler by hand, and prints the content policy violations that
 * the page reports. Page logs reach the test output only through the VIOL prefix, which listener
 * and console filter share.
 */
import { test } from './fixtures';
import { XSS_TEXTS } from './xss-vectors';
test.use({ allowedPolicyViolations: ['img-src', 'media-src', 'script-src'] });
const LIVE = true;
test('debug', async ({ app, page, court }) => {
  // Must come before app.open: init scripts run only in documents created afterwards.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const t = e.target as Element;
      console.log('VIOL', e.effectiveDirective, t?.nodeName, String(t === document), e.sourceFile, e.lineNumber, e.columnNumber, e.disposition, e.documentURI, e.blockedURI);
    });
  });
  page.on('console', (m) => { if (m.text().startsWith('VIOL')) console.log(m.text()); });
  await court.fault('/api/ReziDazuKategori', { json: [{ Id: 1, Kategori: 'k' }] });
  await court.fault('/api/ReziDazuByKategori', { json: XSS_TEXTS.map((html) => ({ Pertanyaan: html, Jawaban: html })) });
  await app.open('/main/faq/detail-faq');
  await page.waitForTimeout(3000);
  console.log('--- live');
  await page.evaluate(() => { const d = document.createElement('div'); d.innerHTML = '<img src=x onerror=top.__y=1>'; document.body.append(d); });
  await page.evaluate(() => { const d = document.createElement('div'); d.setAttribute('onclick', 'top.__y=1'); document.body.append(d); d.click(); });
  await page.waitForTimeout(1000);
});
