/*
 * Checks that a LoadingDialogHandle closes by the id it stored, not by position, using the shared
 * dialogHost without any view.
 */
import { dialogHost } from './dialogHost';
import { LoadingDialogHandle } from './LoadingDialogHandle';

describe('LoadingDialogHandle', () => {
  afterEach(() => dialogHost.closeAll());

  it('closes its own dialog once, leaving a dialog opened above it', () => {
    const flags: boolean[] = [];
    const loading = new LoadingDialogHandle((shown) => flags.push(shown));
    loading.show('Loading...');
    const above = dialogHost.show({
      kind: 'message',
      message: 'm',
      buttonText: 'b',
      onPress: () => undefined,
    });
    loading.dismiss();
    // The first dismiss set the stored id to null, so this one returns early and adds no second
    // false to flags.
    loading.dismiss();
    expect(dialogHost.current().map((entry) => entry.id)).toEqual([above]);
    expect(flags).toEqual([true, false]);
    expect(loading.shown).toBe(false);
  });

  it('does nothing on a dismiss without a show', () => {
    const other = dialogHost.show({ kind: 'loading', text: 'other screen' });
    new LoadingDialogHandle().dismiss();
    expect(dialogHost.current().map((entry) => entry.id)).toEqual([other]);
  });
});
