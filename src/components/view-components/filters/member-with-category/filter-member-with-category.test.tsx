/*
 * Exercises the company and category chip filter twice over: through rendered chips, and directly
 * on its controller. Mocked shop replies feed the controller's loads, the loads become chips, and
 * a tap changes the controller before its onChanged handler runs. The tests count those
 * notifications and look at the selection that was readable during them. The mocks sit on a shared
 * provider instance, so they are installed before a controller is created and restored after the
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCategoryModel } from '../../../../data/models/product/product-category-model';
import { ShopMemberModel } from '../../../../data/models/product/shop-member-model';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { ShopWebserviceProvider } from '../../../../webservice-provider/shop-webservice-provider';
import { FilterMemberWithCategory } from './filter-member-with-category';
import { FilterMemberWithCategoryController } from './filter-member-with-category-controller';

const A = () => new ShopMemberModel('m-a', 'Bäckerei Korn');
const B = () => new ShopMemberModel('m-b', 'Hofladen');
const cat = (uid: string, name: string) => new ProductCategoryModel(uid, name);

/** The shop provider answering members with `members` (in turn) and categories by member uid. */
function shop(
  members: (readonly ShopMemberModel[] | Error)[],
  categories: Record<string, readonly ProductCategoryModel[] | Error> = {},
) {
  const provider = ShopWebserviceProvider.instance;
  const membersCall = vi.spyOn(provider, 'members').mockImplementation(() => {
    // Replies are used up in order until one is left, which then answers every later call. With
    // two lists, call 1 gets the first and calls 2, 3 and so on get the second. The shift alters
    // the array passed in, so a test hands over a fresh one.
    const reply = members.length > 1 ? members.shift()! : members[0]!;
    // The rejection is created when the call happens, not when the fixture is built, so no
    // rejected promise lies around unhandled. The spread gives the caller its own array, leaving
    // the fixture untouched if that array is changed.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve([...reply]);
  });
  const categoriesCall = vi.spyOn(provider, 'categories').mockImplementation((uid) => {
    // A member without an entry gets an empty list, so a test names just the members whose
    // categories matter to it.
    const reply = categories[uid] ?? [];
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve([...reply]);
  });
  return { membersCall, categoriesCall };
}

function mount() {
  const controller = new FilterMemberWithCategoryController();
  // The mock returns the selection as it stands during the call. Its recorded results therefore
  // show what a list would read when notified, which a check of the controller afterwards could
  // not prove.
  const changed = vi.fn(() => [
    controller.selectedMember?.memberUid,
    controller.selectedCategory?.productCategoryUid,
  ]);
  // The handler is in place before the first render, so a notification during loading would be
  // counted too.
  controller.onChanged = changed;
  const view = render(<FilterMemberWithCategory controller={controller} isList />);
  return { controller, changed, view };
}

/**
 * Turns a chip row into its labels in display order, with a star behind a pressed chip. A chosen
 * OBST next to an unchosen GEMÜSE reads ['OBST*', 'GEMÜSE'], so one comparison covers order, text
 * and choice.
 */
const row = (label: string) =>
  within(screen.getByRole('group', { name: label }))
    .getAllByRole('button')
    .map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
const memberRow = () => row('Unternehmen');
/**
 * Gives null when there is no category row, because the query returns null and the && stops there.
 * The member row has no such guard and throws when it is absent.
 */
const categoryRow = () => screen.queryByRole('group', { name: 'Kategorie' }) && row('Kategorie');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Waits for the chip to appear, which is needed after a load; the plain tap throws if the chip is
 * not there yet.
 */
const tapShown = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));

beforeEach(() => setUpRegion());
afterEach(() => vi.restoreAllMocks());

describe('FilterMemberWithCategory', () => {
  it('offers all companies first; a chosen member opens its categories with the all chip chosen', async () => {
    shop([[A(), B()]], { 'm-b': [cat('c1', 'Obst'), cat('c2', 'Gemüse')] });
    const { changed, controller } = mount();
    await screen.findByRole('button', { name: 'HOFLADEN' });
    expect(memberRow()).toEqual(['ALLE UNTERNEHMEN*', 'BÄCKEREI KORN', 'HOFLADEN']);
    expect(categoryRow()).toBeNull();
    expect(controller.isActive).toBe(false);

    tap('HOFLADEN');
    // Checked straight after the tap, without awaiting the categories: the notification is
    // synchronous and carries the member with no category.
    expect(changed.mock.results.map((r) => r.value)).toEqual([['m-b', undefined]]);
    await screen.findByRole('button', { name: 'OBST' });
    expect(categoryRow()).toEqual(['ALLE KATEGORIEN*', 'OBST', 'GEMÜSE']);

    tap('GEMÜSE');
    expect(changed).toHaveLastReturnedWith(['m-b', 'c2']);
    expect(controller.name).toBe('Kategorie');
  });

  it('reloads with the new member and no category when the member changes', async () => {
    shop([[A(), B()]], { 'm-a': [cat('c1', 'Brot'), cat('c2', 'Kuchen')], 'm-b': [cat('c3', 'Obst')] });
    const { changed } = mount();
    await tapShown('BÄCKEREI KORN');
    await tapShown('KUCHEN');
    tap('HOFLADEN');
    expect(changed).toHaveLastReturnedWith(['m-b', undefined]);
    // The three calls are the taps on BÄCKEREI KORN, KUCHEN and HOFLADEN. Changing the member
    // drops the category within the same single notification, not in a second one.
    expect(changed).toHaveBeenCalledTimes(3);
    // A lone category has no all chip: it is chosen and sent from then on.
    await screen.findByRole('button', { name: 'OBST' });
    expect(categoryRow()).toEqual(['OBST*']);
  });

  it('keeps a lone member chosen, even after a reset', async () => {
    shop([[A()]], { 'm-a': [cat('c1', 'Brot')] });
    const { controller } = mount();
    await screen.findByRole('button', { name: 'BROT' });
    expect(memberRow()).toEqual(['BÄCKEREI KORN*']);
    // Nothing was tapped: a single member and its single category count as chosen as soon as they
    // are shown, which makes the filter active.
    expect([controller.isActive, controller.selectedCategory?.uid]).toEqual([true, 'c1']);
    // The reset redraws the mounted view from outside an event, so it runs inside act to have the
    // new chips in place for the next check.
    act(() => controller.reset());
    expect(controller.isActive).toBe(true);
    expect(memberRow()).toEqual(['BÄCKEREI KORN*']);
  });

  it.each<[string, readonly ShopMemberModel[] | Error, string | null]>([
    ['a failed member load', new Error('offline'), 'Die Unternehmen konnten nicht geladen werden.'],
    ['no members', [], null],
  ])('on %s shows no chips', async (_, members, text) => {
    shop([members]);
    const { controller } = mount();
    // The expected rejection is swallowed so that act can wait for the load to settle, in success
    // or failure, and apply the resulting redraw.
    await act(() => controller.futureMembers.catch(() => undefined));
    expect(screen.queryAllByRole('button')).toEqual([]);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(document.body.textContent).toBe('');
  });

  it('shows a failed category load under the members and keeps it for that member', async () => {
    const { categoriesCall } = shop([[A(), B()]], { 'm-a': new Error('500') });
    mount();
    await tapShown('BÄCKEREI KORN');
    expect(await screen.findByText('Die Kategorien konnten nicht geladen werden.')).toBeInTheDocument();
    tap('HOFLADEN');
    tap('BÄCKEREI KORN');
    expect(await screen.findByText('Die Kategorien konnten nicht geladen werden.')).toBeInTheDocument();
    // Three member taps lead to two loads. The failed load of m-a is kept and shown again on
    // return, not retried, and m-b is asked for once.
    expect(categoriesCall.mock.calls.map(([uid]) => uid)).toEqual(['m-a', 'm-b']);
  });

  it('keeps the chosen member and category over a refetch that still has the member', async () => {
    const { membersCall } = shop(
      [
        [A(), B()],
        [B(), new ShopMemberModel('m-c', 'Imkerei'), A()],
      ],
      { 'm-b': [cat('c1', 'Obst'), cat('c2', 'Gemüse')] },
    );
    const { controller, changed } = mount();
    await tapShown('HOFLADEN');
    await tapShown('OBST');
    await act(() => controller.refetch());
    // The flag tells the loads apart: the first load passes false, the refetch true.
    expect(membersCall.mock.calls).toEqual([[false], [true]]);
    // Both calls come from the two taps. A refetch that still finds the chosen member adds no
    // notification.
    expect(changed).toHaveBeenCalledTimes(2);
    // HOFLADEN moves from chip 2 to chip 1 in the new order, yet stays chosen. The selection has
    // to follow the member's uid; a kept index 2 would have marked IMKEREI.
    expect(memberRow()).toEqual(['ALLE UNTERNEHMEN', 'HOFLADEN*', 'IMKEREI', 'BÄCKEREI KORN']);
    expect(categoryRow()).toEqual(['ALLE KATEGORIEN', 'OBST*', 'GEMÜSE']);
    expect([controller.selectedMember?.memberUid, controller.selectedCategory?.productCategoryUid]).toEqual([
      'm-b',
      'c1',
    ]);
  });

  it('goes back to the first chips and reloads once more when the chosen member is gone', async () => {
    shop(
      [
        [A(), B()],
        [A(), new ShopMemberModel('m-c', 'Imkerei')],
      ],
      { 'm-b': [cat('c1', 'Obst'), cat('c2', 'Gemüse')] },
    );
    const { controller, changed } = mount();
    await tapShown('HOFLADEN');
    await tapShown('OBST');
    await act(() => controller.refetch());
    // Two calls come from the taps and the third from the refetch, since m-b is missing from the
    // second list and the selection falls back to nothing.
    expect(changed).toHaveBeenCalledTimes(3);
    expect(changed).toHaveLastReturnedWith([undefined, undefined]);
    expect(memberRow()).toEqual(['ALLE UNTERNEHMEN*', 'BÄCKEREI KORN', 'IMKEREI']);
  });
});

describe('FilterMemberWithCategoryController', () => {
  it('refuses a category load without a chosen member', async () => {
    shop([[A(), B()]]);
    const controller = new FilterMemberWithCategoryController();
    // Two members are shown and none is chosen, so the all chip holds the selection and there is
    // no member to load categories for.
    controller.showMembers(await controller.futureMembers.then((m) => m ?? []));
    await expect(controller.getCategoriesFuture()).rejects.toThrow('[selectedMember] must not be null');
    controller.setCategories([cat('c1', 'Obst')]);
    // Categories handed over without a chosen member are dropped, so the getter still has nothing
    // to return.
    expect(controller.getCategories()).toBeUndefined();
  });

  it('keeps category loads by member, so a reordered member list keeps them apart', async () => {
    const { categoriesCall } = shop(
      [
        [A(), B()],
        [B(), A()],
      ],
      { 'm-a': [cat('c1', 'Brot')], 'm-b': [cat('c2', 'Obst')] },
    );
    const controller = new FilterMemberWithCategoryController();
    controller.onChanged = () => undefined;
    controller.showMembers((await controller.futureMembers) ?? []);
    // Indexes count the shown chips, where 0 is the all chip. Index 1 is m-a here and, after the
    // reordered refetch, m-b.
    controller.chooseMember(1);
    const first = await controller.getCategoriesFuture();
    await controller.refetch();
    controller.showMembers(controller.lastFutureData);
    controller.chooseMember(1);
    expect(controller.selectedMember?.memberUid).toBe('m-b');
    expect((await controller.getCategoriesFuture())?.map((c) => c.uid)).toEqual(['c2']);
    expect(first?.map((c) => c.uid)).toEqual(['c1']);
    // One load for m-a and one for m-b. Had loads been kept by index, the second request at index
    // 1 would have returned the bread category of m-a.
    expect(categoriesCall).toHaveBeenCalledTimes(2);
  });
});
