/*
 * Follows one signed-in member from the account screen to both wallets and opens what each
 * receives. The Apple pass is downloaded, unzipped and checked for its files, signature and
 * barcode; the Google link is caught as a popup and its token verified. Both checks use the
 * devstack's credentials and end at the same value, the member id from the session created at the
 * start.
 */
import { readFile } from 'node:fs/promises'
import { unzipSync } from 'fflate'
import { importSPKI, jwtVerify } from 'jose'
import { passSignatureVerifies } from '../devstack/backend/pass-signature'
import { loadWalletCredentials } from '../devstack/backend/wallet-credentials'
import { expectNoSeriousViolations } from './accessibility-scan'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

const googleSavePage = 'https://pay.google.com/gp/v/save/'

test('a member on the web downloads the card as a pass and gets a Google save link for it', async ({
  page,
  context,
}) => {
  const session = await signInWithSdk(members.insider)
  await giveSessionToPage(page, session, { country: 'Singapore' })
  // Google's page is outside this machine; the journey only needs to see that it was opened.
  await context.route(`${googleSavePage}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Google Wallet</title>' }),
  )
  await page.goto('/account')
  const wallets = page.getByRole('region', { name: 'Add your card to a wallet' })
  await expect(wallets.getByRole('button')).toHaveCount(2)
  await expectNoSeriousViolations(page)

  // The wait comes before the click so that a quick download is not missed.
  const download = page.waitForEvent('download')
  await wallets.getByRole('button', { name: /^Add to Apple Wallet,/ }).click()
  const pass = await download
  expect(pass.suggestedFilename()).toBe('ARX-Rizavur-member.pkpass')
  const files = unzipSync(new Uint8Array(await readFile(await pass.path())))
  expect(Object.keys(files)).toEqual(
    expect.arrayContaining(['pass.json', 'manifest.json', 'signature', 'icon.png']),
  )
  // Signed with the devstack's pass-type certificate, as a phone's Wallet checks it.
  const { apple, google } = await loadWalletCredentials()
  // The signature is checked against the manifest's bytes, not those of `pass.json`.
  expect(passSignatureVerifies(files.signature!, files['manifest.json']!, apple.wwdr)).toBe(true)
  const passJson = JSON.parse(Buffer.from(files['pass.json']!).toString('utf8')) as {
    barcodes: { format: string; message: string }[]
  }
  // The till scans the same code as the card in the app: the member id.
  expect(passJson.barcodes[0]).toMatchObject({
    format: 'PKBarcodeFormatQR',
    message: session.user.id,
  })
  // The button must be usable again once the pass has been handed over.
  await expect(wallets.getByRole('button', { name: /^Add to Apple Wallet,/ })).toBeEnabled()

  const popup = page.waitForEvent('popup')
  await wallets.getByRole('button', { name: /^Add to Google Wallet,/ }).click()
  const savePage = (await popup).url()
  expect(savePage.startsWith(googleSavePage)).toBe(true)
  // What follows the save address is the token itself, and `jwtVerify` throws if its signature
  // does not match the key. The outer `payload` holds the token's claims; the inner one is a claim
  // of that name, with the loyalty objects inside.
  const { payload: claims } = (await jwtVerify(
    savePage.slice(googleSavePage.length),
    await importSPKI(google.publicKey, 'RS256'),
  )) as unknown as {
    payload: {
      payload: { loyaltyObjects: { accountId: string; barcode: { type: string; value: string } }[] }
    }
  }
  expect(claims.payload.loyaltyObjects[0]).toMatchObject({
    accountId: session.user.id,
    barcode: { type: 'QR_CODE', value: session.user.id },
  })
})
