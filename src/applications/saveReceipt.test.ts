/*
 * Runs the phone's saveReceipt with printing, sharing, assets and files replaced, then checks the
 * HTML given to the printer and the address given to the share sheet. The receipts come from the
 * real parsers and builders, so the fixtures must satisfy the schemas too.
 */
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { applicationJson, boardDate, flight, passenger, paymentJson } from '../testing/applicationFixtures';
import { deviceFiles } from '../testing/fakeFileSystem';
import * as snackbars from '../ui/feedback/snackbars';
import { parsePaymentRecord } from './paymentRecord';
import { receiptOfApplication, receiptOfPayment } from './receipt';
import { saveReceipt } from './saveReceipt.native';
import { parseWaitingApplication } from './waitingApplication';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
// This localUri must match the key that beforeEach puts into deviceFiles, as the banner is read
// from there.
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn(async () => [{ localUri: 'file:///bundle/banner.jpeg', uri: 'asset:/banner' }]) } }));
// Jest lifts this call above the imports, so the factory loads the fake itself instead of naming
// an imported one.
jest.mock('expo-file-system', () => jest.requireActual('../testing/fakeFileSystem').fakeFileSystem);

const print = jest.mocked(printToFileAsync);
const share = jest.mocked(shareAsync);
const error = jest.spyOn(snackbars, 'showErrorSnackbar').mockImplementation(() => {});

/** The page the PDF is printed from, as a reader gets it: the banner's source and the rows' text. */
function printedPage() {
  // Reads the first print call only, which is this test's own because beforeEach clears the
  // earlier calls.
  const html = print.mock.calls[0]![0]!.html!;
  // The captured cells are still escaped, so expected values are written with entities such as
  // &lt;.
  const rows = [...html.matchAll(/<tr><th scope="row">(.*?)<\/th><td>(.*?)<\/td><\/tr>/g)].map(([, label, value]) => [label, value]);
  return { banner: /<img src="([^"]*)" alt="Norvane">/.exec(html)?.[1], heading: /<h1>(.*?)<\/h1>/.exec(html)?.[1], rows };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the asset mock still answers and the
  // snackbar stays silent.
  jest.clearAllMocks();
  deviceFiles.clear();
  deviceFiles.set('file:///bundle/banner.jpeg', 'BANNER');
  print.mockResolvedValue({ uri: 'file:///cache/Print/receipt.pdf', numberOfPages: 1 });
});

describe('saveReceipt on a phone', () => {
  it('prints the payment receipt with the banner and hands the PDF to the share sheet', async () => {
    const payment = parsePaymentRecord(paymentJson({ txn_id: 'TXN-<b>&1' }));
    await saveReceipt(receiptOfPayment(flight, { boardDate }, passenger, payment));

    // The banner is the stored text BANNER in base64, embedded in the page itself. The amount
    // carries the payment record's own currency, C.
    expect(printedPage()).toEqual({
      banner: 'data:image/jpeg;base64,QkFOTkVS',
      heading: 'Payment Receipt',
      rows: [
        ['Flight', 'NV 101 - 05 Mar - Time: 10:30'],
        ['Passenger', 'Rahman/Karim'],
        ['Amount', '1500 C'],
        // The service's texts are written as text, not markup.
        ['Txn ID', 'TXN-&lt;b&gt;&amp;1'],
        ['Txn Date', payment.txn_date],
        ['Method', 'Card'],
        ['Status', 'Paid'],
      ],
    });
    expect(share).toHaveBeenCalledWith('file:///cache/Print/receipt.pdf', expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }));
  });

  it('prints an application receipt from the application record', async () => {
    const application = parseWaitingApplication(applicationJson());
    await saveReceipt(receiptOfApplication(application));
    // The same 1500 reads BDT here, since an application record has no currency of its own.
    expect(printedPage().rows).toEqual([
      ['Flight', 'NV 101 - 05 March 2027 - Time: 10:30'],
      ['Passenger', 'Rahman/Karim'],
      ['Amount', '1500 BDT'],
      ['Txn ID', 'TXN-1'],
      ['Txn Date', application.payment_txn_date],
      ['Method', application.payment_method],
      ['Status', application.payment_status],
    ]);
  });

  it.each([
    ['the PDF cannot be made', () => print.mockRejectedValueOnce(new Error('no WebView'))],
    ['the share sheet cannot open', () => share.mockRejectedValueOnce(new Error('not available'))],
  ])('tells the user when %s', async (_case, arrange) => {
    // The single rejection goes ahead of the result set in beforeEach; in the sharing case
    // printing still succeeds first.
    arrange();
    await expect(saveReceipt(receiptOfApplication(parseWaitingApplication(applicationJson())))).resolves.toBeUndefined();
    // Comparing the whole call list also proves that the message is shown just once.
    expect(error.mock.calls).toEqual([['The receipt could not be saved.']]);
  });
});
