/*
 * Follows the filter record between the page and its dialog, using the page and mocks from setUp.
 * The dialog itself is never drawn: the tests take the props given to the modal mock, write to
 * them as a user's choices would, and then look at the page's list and limits.
 */
import { TestBed } from '@angular/core/testing';
import { FilterModal } from '../filter/filter.modal';
import { type DialogProps, LIMITS, setUp } from './paths.page.fixture';

describe('PathsPage filters', () => {
  it('fetches the limits once, hands the dialog one record and applies what it returns', async () => {
    const t = setUp();
    t.closeModalWith(undefined);
    await t.page.openFilters();

    // The mock's create is declared without parameters, so its recorded calls are typed as empty
    // and need the cast.
    const first = t.modals.create.mock.calls[0] as unknown as [
      { component: unknown; componentProps: DialogProps },
    ];
    const props = first[0].componentProps;
    expect(first[0].component).toBe(FilterModal);
    expect(props.filters).toEqual(props.filter_limits());
    // Equal in value but a separate object, because the choices are written straight into filters
    // and would otherwise alter the limits.
    expect(props.filters).not.toBe(props.filter_limits());
    // Closed without a result: the live list stays.
    expect(t.page.filteredPaths()).toBe(t.live);

    props.filters.swim = true;
    t.closeModalWith(props.filters);
    await t.page.openFilters();

    expect(t.paths.getFilters).toHaveBeenCalledTimes(1);
    const second = t.modals.create.mock.calls[1] as unknown as [{ componentProps: DialogProps }];
    // The second opening gets the very record returned by the first, so earlier choices are still
    // set.
    expect(second[0].componentProps.filters).toBe(props.filters);
    expect(second[0].componentProps.filters.swim).toBe(true);
    expect(t.page.filteredPaths()).toBe(t.filtered);
    expect(t.paths.getPaths).toHaveBeenLastCalledWith(props.filters);
    expect(t.page.filters).toBe(props.filters);
    // Setting swim on the record has left the limits at their own value.
    expect(t.page.filter_limits?.().swim).toBe(false);
  });

  it('follows the catalogue when it arrives after the first opening', async () => {
    const t = setUp();
    const none = { lower: 0, upper: 0 };
    t.limits.set({ ...structuredClone(LIMITS), distance: none, duration: none });
    await t.page.openFilters();
    const props = (t.modals.create.mock.calls[0] as unknown as [{ componentProps: DialogProps }])[0]
      .componentProps;
    props.filters.swim = true;

    t.limits.set(structuredClone(LIMITS));
    // Runs the pending effects, after which the untouched ranges have moved from 0 to the new
    // limits while the swim choice is kept.
    TestBed.tick();
    expect(props.filter_limits()).toEqual(LIMITS);
    expect(props.filters).toEqual({ ...LIMITS, swim: true });
  });
});
