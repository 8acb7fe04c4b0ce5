import {
  listFor,
  listRoutes,
  requestBranchList,
  requestBrandsList,
  requestCityList,
  requestDateList,
  requestModelsList,
  requestTimeList,
  requestTrimsList,
  requestYearsList,
} from '@/store/sell/actions';
import * as sellTypes from '@/store/sell/actionTypes';
import { appointmentSlug } from '@/store/sell/queries';
import type {
  BranchRecord,
  BrandRecord,
  CityRecord,
  MileageBand,
  SellState,
  ServiceRecord,
  SlotRecord,
} from '@/store/sell/reducer';
import {
  claimSheet,
  closeSheet,
  currentOpening,
  openSheet,
  reopenSheet,
  showInOpening,
} from '@/store/sheet/actions';
import type { SelectionType } from '@/store/sheet/reducer';
import { isRecord } from '@/store/sliceReducer';
import type { AppThunk } from '@/store/storeTypes';

/**
 * The sell wizard in the sheet, and the pickers of the booking step: what a tapped row means and which
 * list comes next. A row is read for the list it was shown in, never for the sheet's type as it stands
 * when the row is tapped. Each step closes the sheet and opens it again on the next list once that list
 * has come, within the same opening: when the customer has closed the sheet meanwhile, or another sheet
 * has opened, the list lands in the store and the sheet stays as it is.
 */
export function chooseRow(type: SelectionType, item: unknown): AppThunk {
  return async (dispatch, getState) => {
    const opening = currentOpening(getState());
    const chosen = isRecord(item) ? item : null;
    const sell = getState().sell;
    const update = (response: Partial<SellState>) =>
      dispatch({ type: sellTypes.UPDATE_CAR_ITEM_VALUE, response });
    // Closes the sheet, asks for the next list, names it, and opens on it once it has come (at once when
    // no list is to be asked for).
    const next = async (nextType: SelectionType, ask?: () => Promise<boolean>) => {
      dispatch(closeSheet({ keepOpening: true }));
      const asked = ask ? ask() : Promise.resolve(true);
      dispatch(showInOpening(opening, nextType));
      if (await asked) dispatch(reopenSheet(opening));
    };
    const done = () => dispatch(closeSheet());

    switch (type) {
      case 'brand':
        update({ brand: chosen as BrandRecord | null, model: null, year: null, trim: null, klm: null });
        return next('model', () => dispatch(requestModelsList(chosen?.id)));
      case 'model':
        update({ model: chosen as ServiceRecord | null, year: null, trim: null, klm: null });
        return next('year', () => dispatch(requestYearsList(chosen?.id)));
      case 'year':
        update({ year: chosen as ServiceRecord | null, trim: null, klm: null });
        return next('trim', () => dispatch(requestTrimsList(sell.model?.id, chosen?.id)));
      case 'trim':
        update({ trim: chosen as ServiceRecord | null, klm: null });
        return next('klm');
      case 'klm': {
        update({ klm: chosen as MileageBand | null });
        const cityChosen = sell.city !== null && sell.city.id !== undefined && sell.city.id !== null;
        if (cityChosen) done();
        else await next('city', citiesHeld(sell) ? undefined : () => askCities(dispatch));
        return;
      }
      case 'city':
        update({ city: chosen as CityRecord | null });
        done();
        return;
      case 'nearestCity': {
        // The choice belongs to the appointment on show; the form, which may hold another car, stays.
        const slug = appointmentSlug(sell);
        update({ nearestCity: slug !== null && chosen ? { slug, city: chosen as CityRecord } : null });
        done();
        return;
      }
      case 'branch':
        update({ branch: chosen as BranchRecord | null, date: null, time: null });
        return next('date', () => dispatch(requestDateList(chosen?.id)));
      case 'date':
        update({ date: chosen as SlotRecord | null, time: null });
        return next('time', () => dispatch(requestTimeList(sell.branch?.id, chosen?.value)));
      case 'time':
        update({ time: chosen as SlotRecord | null });
        done();
        return;
      default:
        return;
    }
  };
}

/** Whether the city list asked for at the start is held: it came, and its last call did not fail. */
function citiesHeld(sell: SellState): boolean {
  return sell.cityList.length > 0 && !sell.cityList_hasError;
}

/**
 * Asks for the city list again; the sheet opens whatever the answer, on the cities or, when the call
 * failed once more, on the error view with its retry.
 */
function askCities(dispatch: (thunk: AppThunk) => Promise<unknown>): Promise<boolean> {
  return dispatch(requestCityList()).then(() => true);
}

/** The pickers of the sell form and of the booking step whose list comes from the service. */
type ListedChoice = 'brand' | 'model' | 'year' | 'trim' | 'city' | 'nearestCity' | 'branch' | 'date' | 'time';

/**
 * A press on one of the pickers of the sell form or the booking step: opens the sheet on its list. The
 * list is asked for again instead when none is held for the choices made so far (it is empty, it answers
 * another brand, model, city, branch or day, asked for by another screen or before those choices changed)
 * or when its last call failed; the sheet is taken for this choice at once and opens once the list has
 * arrived, unless another opening has taken it meanwhile. The city sheets open whatever the answer: on a
 * failure once more they show the error view and its retry.
 */
export function openWizardChoice(choice: SelectionType): AppThunk<void> {
  return (dispatch, getState) => {
    const sell = getState().sell;
    const cityId = sell.submitAppointment.city?.id;
    const { brand, model, year, branch, date } = sell;
    const landed = (call: Promise<unknown>) => call.then(() => true);
    // Each choice: the list held that answers it, whether its last call failed, and the call that asks
    // again, resolving to whether the sheet may open on what it brought.
    const lists: Record<ListedChoice, [(s: SellState) => unknown[], boolean, () => Promise<boolean>]> = {
      brand: [
        (s) => s.brandsList,
        sell.brandsList_hasError,
        () => landed(dispatch(requestBrandsList())).then(() => getState().sell.brandsList.length > 0),
      ],
      model: [
        (s) => listFor(s, 'modelsList', listRoutes.models(brand?.id)),
        sell.modelsList_hasError,
        () => dispatch(requestModelsList(brand?.id)),
      ],
      year: [
        (s) => listFor(s, 'yearsList', listRoutes.years(model?.id)),
        sell.yearsList_hasError,
        () => dispatch(requestYearsList(model?.id)),
      ],
      trim: [
        (s) => listFor(s, 'trimsList', listRoutes.trims(model?.id, year?.id)),
        sell.trimsList_hasError,
        () => dispatch(requestTrimsList(model?.id, year?.id)),
      ],
      city: [(s) => s.cityList, sell.cityList_hasError, () => askCities(dispatch)],
      nearestCity: [(s) => s.nearestCityList, sell.cityList_hasError, () => askCities(dispatch)],
      branch: [
        (s) => listFor(s, 'branchList', listRoutes.branches(cityId)),
        sell.branchList_hasError,
        () =>
          dispatch(requestBranchList(cityId)).then(
            () => listFor(getState().sell, 'branchList', listRoutes.branches(cityId)).length > 0,
          ),
      ],
      date: [
        (s) => listFor(s, 'dateList', listRoutes.days(branch?.id)),
        sell.dateList_hasError,
        () => dispatch(requestDateList(branch?.id)),
      ],
      time: [
        (s) => listFor(s, 'timeList', listRoutes.hours(branch?.id, date?.value)),
        sell.timeList_hasError,
        () => dispatch(requestTimeList(branch?.id, date?.value)),
      ],
    };
    const listed = choice in lists ? lists[choice as ListedChoice] : null;
    if (!listed) {
      dispatch(openSheet(choice));
      return;
    }
    const [held, failed, askAgain] = listed;
    if (held(sell).length > 0 && !failed) {
      dispatch(openSheet(choice));
      return;
    }
    const opening = dispatch(claimSheet(choice));
    void askAgain().then((open) => {
      if (open) dispatch(reopenSheet(opening));
    });
  };
}
