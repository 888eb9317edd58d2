/*
 * Tests the product page and its request form from two sides. The first group calls the text and
 * body helpers directly with awkward input; the second mostly opens the page through its route and
 * works it as a user would, by typing, sending, pulling to refresh and closing dialogs. Three
 * spies, renewed before each test, stand in for the detail load, the further products and the
 * post. A test that needs another reply has to set it before the step that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type * as IonicReact from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { client } from '../../../../../components/clients/client';
import { ResponseException } from '../../../../../components/clients/response-exception';
import { productDetail } from '../../../../../data/fixtures/content-fixtures';
import { horizontalEntry } from '../../../../../data/fixtures/dashboard-fixtures';
import { mediaOffline } from '../../../../../data/fixtures/media-fixtures';
import type { ProductDetailModel } from '../../../../../data/models/product/product-detail-model';
import { ProductRequest } from '../../../../../data/models/reply/product-request';
import { Logger } from '../../../../../platform/logger/logger';
import { ProductDetailRoute } from '../../../../../routing/route-records';
import { RouteNames } from '../../../../../routing/route-names';
import { Colors, cssColor } from '../../../../../services/theme/colors';
import { ShopWebserviceProvider } from '../../../../../webservice-provider/shop-webservice-provider';
import { openDetailPage, setUpCompanyPages, spyOnPushes } from '../profile/company-pages-test-kit';
import { productGalleryMedia } from './product-detail-body';
import { errorCodeToString, requestErrorLines } from './product-request-errors';
import {
  messageHint,
  prefilledMessage,
  PRODUCT_REQUEST_PATH,
  productRequestBody,
} from './product-request-body';
import {
  alertLines,
  presentedAlert,
} from '../../../../../components/view-components/alert-dialog/alert-dialog-test-support';

// Prints the titles in order, so pictures become readable text without any real media being
// loaded.
vi.mock('../../../../../components/view-components/media/media-gallery', () => ({
  MediaGallery: ({ medias }: { medias: readonly { title: string }[] }) => (
    <div data-testid="gallery">{medias.map((m) => m.title).join(',')}</div>
  ),
}));
// Ionic's refresher ignores its events under happy-dom; a button stands in for the pull, and one
// for the consent switch.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof IonicReact>()),
  IonToggle: (await import('../../../../../components/view-components/form-field/ion-toggle-stand-in'))
    .IonToggleStandIn,
  // The event carries a complete function that does nothing, because a refresh handler calls it to
  // end Ionic's spinner.
  IonRefresher: ({ onIonRefresh }: { onIonRefresh: (event: unknown) => void }) => (
    <button type="button" onClick={() => onIonRefresh({ detail: { complete: () => undefined } })}>
      pull to refresh
    </button>
  ),
}));
// The side menu is reduced to a bare element to keep its entries out of the page's queries.
vi.mock('../../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

/**
 * Assigned anew in beforeEach, since restoreAllMocks takes the spies off again after each test.
 */
let detail: ReturnType<typeof vi.spyOn>;
let further: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setUpCompanyPages();
  detail = vi.spyOn(ShopWebserviceProvider.instance, 'detail').mockResolvedValue(productDetail());
  further = vi.spyOn(ShopWebserviceProvider.instance, 'further').mockResolvedValue([]);
  // By default the server accepts the request. The cast spares the test from building a complete
  // client response.
  post = vi
    .spyOn(client, 'post')
    .mockResolvedValue({ statusCode: 200, data: new ProductRequest(true) } as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page under uid "pd-1" with the given record as reply. The record has to be set before
 * the route opens, as opening starts the load.
 */
async function openProduct(record: ProductDetailModel = productDetail(), title?: string) {
  detail.mockResolvedValue(record);
  const opened = await openDetailPage(new ProductDetailRoute({ uid: 'pd-1', title }));
  // The member's name comes from the record, so finding it means the body has replaced the loading
  // state and the request area can be used.
  await within(opened.page).findByText(record.memberName);
  return opened;
}

/**
 * Lookups go through the page element rather than the whole screen, so other content in the
 * document can't match.
 */
const field = (page: HTMLElement, caption: string) =>
  within(page).getByLabelText(caption) as HTMLInputElement;
/**
 * Sets the whole value at once: it replaces a prefilled text instead of adding to it, and an empty
 * string clears the field.
 */
const type = (page: HTMLElement, caption: string, text: string) =>
  fireEvent.change(field(page, caption), { target: { value: text } });
const send = (page: HTMLElement) =>
  fireEvent.click(within(page).getByRole('button', { name: 'PRODUKT ANFRAGEN' }));
const consent = (page: HTMLElement) => within(page).getByRole('switch', { name: 'Datenschutzerklärung' });
/**
 * Gives an empty list when nothing is wrong, so it can also prove that errors have gone.
 */
const alerts = (page: HTMLElement) =>
  within(page)
    .queryAllByRole('alert')
    .map((a) => a.textContent);

/**
 * Leaves the message alone because the form prefills it; with these three fields and the consent
 * the form is valid. The consent click is a toggle, so a second call on the same page would
 * withdraw it.
 */
function fillIn(page: HTMLElement, email = 'anna@beispiel.de') {
  type(page, 'NAME*', 'Anna');
  type(page, 'E-MAIL*', email);
  type(page, 'TELEFON*', '0202 1234');
  fireEvent.click(consent(page));
}

describe('product request texts', () => {
  it('digests e-mail, name and local year into the checksum', () => {
    // The date is passed in, which keeps the checksum independent of the day the test runs. Months
    // count from zero, so 5 means June.
    const body = productRequestBody(
      { uid: 'pd-1' },
      { name: 'Anna', email: 'x', phone: ' 1 ', message: 'Hallo ', consent: true },
      new Date(2025, 5, 1),
    );
    // Comparing entries fixes the order of the fields as well as their values. Phone and message
    // keep their outer spaces, and the consent goes out as the string "true", not as a boolean.
    expect(Object.entries(body)).toEqual([
      ['checksum', '645db11553d87e745db445a30dd04597'],
      ['product_uid', 'pd-1'],
      ['name', 'Anna'],
      ['email', 'x'],
      ['phone', ' 1 '],
      ['message', 'Hallo '],
      ['dataprivacy', 'true'],
    ]);
  });

  it('names the product at every "$0" of the hint but only the first of the message', () => {
    expect(messageHint('$0 oder $0', 'Brot')).toBe('Brot oder Brot');
    // The second "$0" stays as it is, and so does the "$1" inside the product name, which must not
    // be read as a group reference.
    expect(prefilledMessage('$0 oder $0', 'Brot $1')).toBe('Brot $1 oder $0');
  });

  // These names contain sequences that String.replace treats specially in a replacement string.
  // Inserted that way, "Preis $$ 5" would come out as "Preis $ 5", and "$&" would bring back the
  // matched placeholder.
  it.each(["Rock$'n Roll", 'Sale $& more', 'Preis $$ 5', 'Vor$`her'])(
    'takes the product name %j literally into the hint and the message',
    (name) => {
      expect(messageHint('Frage zu $0, bitte $0', name)).toBe(`Frage zu ${name}, bitte ${name}`);
      expect(prefilledMessage('Frage zu $0', name)).toBe(`Frage zu ${name}`);
    },
  );

  // The text depends on field and code together: isEmpty has its own wording for the e-mail but
  // falls back to the general error for the name, as does an unknown code such as tooLong.
  it.each([
    ['email', 'isEmpty', 'Die E-Mail-Adresse darf nicht leer sein.'],
    ['email', 'regexNotMatch', 'Bitte geben Sie eine gültige E-Mail-Adresse ein.'],
    ['dataprivacy', 'notInArray', 'Bitte stimmen Sie der Datenschutzerklärung zu.'],
    ['name', 'isEmpty', 'Ein unerwarteter Fehler ist aufgetreten.'],
    ['email', 'tooLong', 'Ein unerwarteter Fehler ist aufgetreten.'],
  ])('%s with %s reads %j', (name, code, text) => {
    expect(errorCodeToString(name, code)).toBe(text);
  });

  // The reply's message has no guaranteed shape. A bare string or an empty map gives no lines, and
  // a field without a map of codes gives one general line. Otherwise lines follow the order of
  // fields and codes, so regexNotMatch comes before isEmpty here; the values "x", "y" and "z" play
  // no part.
  it.each([
    ['no map', 'kaputt', []],
    ['an empty map', {}, []],
    [
      'field maps, in order',
      { email: { regexNotMatch: 'x', isEmpty: 'y' }, dataprivacy: { notInArray: 'z' } },
      [
        'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
        'Die E-Mail-Adresse darf nicht leer sein.',
        'Bitte stimmen Sie der Datenschutzerklärung zu.',
      ],
    ],
    ['a field without a map of codes', { email: 'falsch' }, ['Ein unerwarteter Fehler ist aufgetreten.']],
  ])('a message of %s gives its lines', (_, message, lines) => {
    expect(requestErrorLines(message)).toEqual(lines);
  });
});

describe('ProductDetailScreen', () => {
  it('shows "Produkte" as title until the record is there, asked with the cache allowed', async () => {
    // A promise that stays open holds the page in its loading state, so the fallback title can be
    // observed.
    detail.mockReturnValue(new Promise(() => undefined));
    const { page } = await openDetailPage(new ProductDetailRoute({ uid: 'pd-1' }));
    expect(await within(page).findByRole('heading', { level: 1 })).toHaveTextContent('Produkte');
    // The flag comes first in this provider and false allows the cache; the pull-to-refresh test
    // below expects true.
    await waitFor(() => expect(detail).toHaveBeenCalledWith(false, 'pd-1'));
  });

  // The middle case empties just the landscape list, so the portrait picture "Brot" from the
  // fixture is what remains.
  it.each([
    [
      'no gallery without pictures',
      { detailImagesLandscapeOnline: undefined, detailImagesPortraitOnline: [] },
      [],
    ],
    ['only portrait pictures', { detailImagesLandscapeOnline: [] }, ['Brot']],
    [
      'the stored copies of an offline record, landscape first',
      {
        isOfflineVersion: true,
        detailImagesLandscapeOffline: [mediaOffline({ title: 'quer' })],
        detailImagesPortraitOffline: [mediaOffline({ title: 'hoch' })],
      },
      ['quer', 'hoch'],
    ],
  ])('shows %s', (_, fields, titles) => {
    const media = productGalleryMedia(productDetail(fields)) as unknown as { title: string }[];
    expect(media.map((m) => m.title)).toEqual(titles);
  });

  it.each([
    ['a plain product', { isTop: false }, '10px', 'inkl. 7 % MwSt.'],
    ['a top product without tax', { isTop: true, topBadgeWording: 'Neu', tax: '' }, '20px', undefined],
  ])('lays out the head of %s', async (_, fields, priceGap, tax) => {
    const { page } = await openProduct(productDetail(fields));
    expect(within(page).getByTestId('product-price')).toHaveStyle({ marginTop: priceGap });
    // Without a tax line the query gives null and the optional chain undefined, so one assertion
    // serves both the present and the absent case. The badge check below works the same way.
    expect(within(page).queryByTestId('product-tax')?.textContent).toBe(tax);
    expect(page.querySelector('.product-head__badge')?.textContent).toBe(fields.isTop ? 'Neu' : undefined);
    expect(within(page).getByText('Art.-Nr.: BK-0815')).toBeInTheDocument();
  });

  it('shows more products of the member and opens one or the product list', async () => {
    further.mockResolvedValue([horizontalEntry({ uid: 'pd-2', title: 'Dinkelbrot' })]);
    const { router, page } = await openProduct();
    await within(page).findByText('Das könnte Sie auch interessieren');
    // Further products are looked up by "pr-1", not by the product's own "pd-1".
    expect(further).toHaveBeenCalledWith('pr-1', { useCache: true });
    // Spied on after the page is open, so the push list starts with the first tap.
    const pushes = spyOnPushes(router);
    fireEvent.click(within(page).getByText('Dinkelbrot'));
    fireEvent.click(within(page).getByRole('button', { name: /weitere produkte/i }));
    // Comparing the whole list also proves that the two taps caused exactly two pushes, in this
    // order.
    expect(pushes.mock.calls.map(([route]) => [route.name, route.args])).toEqual([
      [RouteNames.ProductDetailRoute, expect.objectContaining({ uid: 'pd-2', title: 'Dinkelbrot' })],
      [RouteNames.ProductListRoute, expect.anything()],
    ]);
  });

  it('of an offline copy says that requests need a connection and shows no form', async () => {
    const { page } = await openProduct(productDetail({ isOfflineVersion: true }));
    expect(
      within(page).getByText('Eine Anfrage ist nur mit aktiver Internetverbindung möglich.'),
    ).toBeInTheDocument();
    // Checked once the note is on the page, so the absent button can't be put down to a page still
    // loading.
    expect(within(page).queryByRole('button', { name: 'PRODUKT ANFRAGEN' })).toBeNull();
  });

  it('starts the message with the product and hints at it', async () => {
    const { page } = await openProduct();
    const message = field(page, 'NACHRICHT*');
    // Value and placeholder read the same at first; the placeholder takes over as the hint once
    // the user clears the field.
    expect(message.value).toBe('Ihre Nachricht zu Bergisches Bauernbrot');
    expect(message.placeholder).toBe('Ihre Nachricht zu Bergisches Bauernbrot');
    expect(page).toHaveTextContent('Sie interessieren sich für dieses Produkt? Bergisches Bauernbrot.');
  });

  it('refuses a form with only the consent given: the three empty fields, no request', async () => {
    const { page } = await openProduct();
    fireEvent.click(consent(page));
    send(page);
    // Three and not four, because the message starts out prefilled and the consent has been given.
    expect(await within(page).findAllByRole('alert')).toHaveLength(3);
    expect(alerts(page)).toEqual([
      'Name muss ausgefüllt werden',
      'E-MAIL muss ausgefüllt werden',
      'TELEFON muss ausgefüllt werden',
    ]);
    expect(post).not.toHaveBeenCalled();
  });

  it('refuses an emptied message like the other fields', async () => {
    const { page } = await openProduct();
    fillIn(page);
    // Clearing the prefilled text is the one way to leave the message empty, and it then counts as
    // a required field like the rest.
    type(page, 'NACHRICHT*', '');
    send(page);
    expect(await within(page).findByRole('alert')).toHaveTextContent('NACHRICHT muss ausgefüllt werden');
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the consent error, in red, until the next validation', async () => {
    const { page } = await openProduct();
    type(page, 'NAME*', 'Anna');
    type(page, 'E-MAIL*', 'a@b.de');
    type(page, 'TELEFON*', '1');
    send(page);
    // findByRole fails on more than one match, so this also shows that the consent is the sole
    // complaint.
    expect(await within(page).findByRole('alert')).toHaveTextContent(
      'Bitte stimmen Sie der Datenschutzerklärung zu.',
    );
    // Giving the consent switches the control on but does not validate again, so the red track and
    // the message both stay until the next send.
    fireEvent.click(consent(page));
    expect(consent(page)).toHaveAttribute('aria-checked', 'true');
    expect(consent(page).style.getPropertyValue('--track-background-checked')).toBe(cssColor(Colors.red));
    expect(alerts(page)).toHaveLength(1);
    send(page);
    await waitFor(() => expect(alerts(page)).toHaveLength(0));
  });

  it('opens the privacy page from the consent text', async () => {
    const { router, page } = await openProduct();
    const pushes = spyOnPushes(router);
    fireEvent.click(within(page).getByRole('link', { name: 'Datenschutzerklärung' }));
    expect(pushes.mock.calls[0]?.[0].name).toBe(RouteNames.PrivacyAndImprintRoute);
    expect(pushes.mock.calls[0]?.[0].args).toEqual(expect.objectContaining({ privacy: true }));
  });

  it('sends a valid form, an e-mail without at sign included, and then shows the confirmation', async () => {
    const { page } = await openProduct();
    // The form checks this field for content, not for format. A malformed address is the server's
    // to refuse, with the code regexNotMatch used in the next test.
    fillIn(page, 'keine-adresse');
    send(page);
    expect(await within(page).findByText('Ihre Anfrage wurde erfolgreich gesendet.')).toBeInTheDocument();
    expect(post).toHaveBeenCalledTimes(1);
    // The first argument of the post is skipped; path and body are what this test is about.
    const [, path, body] = post.mock.calls[0]!;
    expect(path).toBe(PRODUCT_REQUEST_PATH);
    // A partial match, because the checksum takes in the local year and would differ from one year
    // to the next.
    expect(body).toEqual(
      expect.objectContaining({
        product_uid: 'pd-1',
        name: 'Anna',
        email: 'keine-adresse',
        message: 'Ihre Nachricht zu Bergisches Bauernbrot',
        dataprivacy: 'true',
      }),
    );
    expect(within(page).queryByRole('button', { name: 'PRODUKT ANFRAGEN' })).toBeNull();
  });

  it('shows the refusal reasons in a dialog and keeps the form filled', async () => {
    // A refusal arrives with status 200 as well; the false in the reply marks it, and the map
    // beside it holds the reasons by field and code.
    post.mockResolvedValue({
      statusCode: 200,
      data: new ProductRequest(false, { email: { regexNotMatch: 'x' }, dataprivacy: { notInArray: 'y' } }),
    } as never);
    const { page } = await openProduct();
    fillIn(page);
    send(page);
    const dialog = await presentedAlert();
    expect(alertLines(dialog)).toEqual([
      'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
      'Bitte stimmen Sie der Datenschutzerklärung zu.',
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The dialog closes asynchronously, so the form is looked at after it has gone.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(field(page, 'NAME*').value).toBe('Anna');
  });

  // Factories, so the error is created inside the test that throws it. Both kinds of failure must
  // end in the same dialog, whether the server answered or not.
  it.each([
    ['a refused status', () => new ResponseException(500, 'Internal Server Error', '')],
    ['no connection', () => new TypeError('Failed to fetch')],
  ])('logs a post that fails with %s, says so in the dialog and keeps the form', async (_, failure) => {
    // The spy catches the form's entry because both ask for the logger under the same name;
    // renaming it on one side breaks this test.
    const severe = vi.spyOn(Logger.get('_RequestProductState'), 'severe');
    post.mockRejectedValue(failure());
    const { page } = await openProduct();
    fillIn(page);
    send(page);
    const dialog = await presentedAlert();
    expect(dialog).toHaveTextContent('Ihre Anfrage konnte leider nicht gesendet werden.');
    // With no reply there are no codes to translate, so the general line stands alone.
    expect(alertLines(dialog)).toEqual(['Ein unerwarteter Fehler ist aufgetreten.']);
    expect(severe).toHaveBeenCalledWith(
      'Unable to send product request',
      expect.anything(),
      expect.anything(),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect([field(page, 'NAME*').value, field(page, 'E-MAIL*').value]).toEqual(['Anna', 'anna@beispiel.de']);
    // The button has to come back to life, otherwise the kept input could not be sent again.
    await waitFor(() => expect(within(page).getByRole('button', { name: 'PRODUKT ANFRAGEN' })).toBeEnabled());
  });

  it('sends once on a double tap and shows the button busy until the answer', async () => {
    // The no-op gives the variable a value from the start. The promise's executor runs at once, so
    // answer is the real resolve before the page opens.
    let answer: (value: unknown) => void = () => undefined;
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { page } = await openProduct();
    fillIn(page);
    send(page);
    // Follows the first send without waiting for the button to turn disabled, which is what a fast
    // double tap does.
    send(page);
    const button = within(page).getByRole('button', { name: 'PRODUKT ANFRAGEN' });
    await waitFor(() => expect(button).toBeDisabled());
    expect(button).toHaveAttribute('aria-busy', 'true');
    // A third tap, now on the disabled button, must not add a post either.
    fireEvent.click(button);
    expect(post).toHaveBeenCalledTimes(1);
    // Wrapped in act so that the updates set off by the answer are applied before the checks go
    // on.
    await act(async () => answer({ statusCode: 200, data: new ProductRequest(true) }));
    expect(await within(page).findByText('Ihre Anfrage wurde erfolgreich gesendet.')).toBeInTheDocument();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('keeps the confirmation through a pull-to-refresh', async () => {
    const { page } = await openProduct();
    fillIn(page);
    send(page);
    await within(page).findByText('Ihre Anfrage wurde erfolgreich gesendet.');
    // The new price is the sign that the reloaded record has reached the page; without a visible
    // change the checks below could run against the old one.
    detail.mockResolvedValue(productDetail({ price: '5,10 €' }));
    fireEvent.click(within(page).getByRole('button', { name: 'pull to refresh' }));
    await within(page).findByText('5,10 €');
    // The pull asks with true, past the cache, where opening the page asked with false.
    expect(detail).toHaveBeenLastCalledWith(true, 'pd-1');
    // The sent state belongs to the page and not to the record, so fresh data must not bring the
    // form back and invite a second request.
    expect(within(page).getByText('Ihre Anfrage wurde erfolgreich gesendet.')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'PRODUKT ANFRAGEN' })).toBeNull();
  });
});
