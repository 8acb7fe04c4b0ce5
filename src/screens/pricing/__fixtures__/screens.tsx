/**
 * Shared pieces of the price screens' tests: daily-price records, a stand-in navigation whose moves are
 * recorded, and a render inside the app's store.
 */
import { render } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/app/createAppStore';
import type { BrandGroup, DailyCarRecord } from '@/store/pricing/reducer';

export function dailyCar(slug: string, extra: Partial<DailyCarRecord> = {}): DailyCarRecord {
  return {
    slug: `price-${slug}`,
    dailycar_slug: slug,
    car_properties: {
      brand: { id: 1, title: 'پژو' },
      model: { id: 10, title: `مدل ${slug}` },
      trim: { id: 100, title: 'تیپ ۲' },
      year: { id: 1403, title: '1403' },
      option: { title: 'پکیج' },
    },
    type: 'بازار',
    price: 903000000,
    price_change: 0.5,
    update_date: '1405/10/02',
    ...extra,
  };
}

export function brandGroup(title: string, ...slugs: string[]): BrandGroup {
  return { title, title_en: `${title}-en`, logo: '', dailycars: slugs.map((s) => dailyCar(s)) };
}

/** One page of a daily list as the service answers it. */
export function page(results: BrandGroup[], count: number, next: string | null) {
  return { body: { count, next, results } };
}

export interface NavigationStandIn {
  moves: { name: string; params?: unknown; kind: 'navigate' | 'popTo' | 'back' }[];
  navigate: (name: string, params?: unknown) => void;
  popTo: (name: string, params?: unknown) => void;
  goBack: () => void;
  /** Subscribes to the screen's navigation events; `emit` sends one, as the stack would. */
  addListener: (event: string, listener: () => void) => () => void;
  emit: (event: string) => void;
}

export function navigationStandIn(): NavigationStandIn {
  const moves: NavigationStandIn['moves'] = [];
  const listeners = new Map<string, Set<() => void>>();
  const standIn: NavigationStandIn = {
    moves,
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    emit: (event) => listeners.get(event)?.forEach((listener) => listener()),
    navigate: (name, params) => moves.push({ name, params, kind: 'navigate' }),
    popTo: (name, params) => moves.push({ name, params, kind: 'popTo' }),
    goBack: () => moves.push({ name: '', kind: 'back' }),
  };
  return standIn;
}

/** Renders inside the store; `redraw` draws the same screen again, as a change of its parameters does. */
export function renderInStore(ui: ReactElement, store: AppStore) {
  const result = render(<Provider store={store}>{ui}</Provider>);
  const redraw = () => result.rerender(<Provider store={store}>{cloneElement(ui)}</Provider>);
  return { ...result, redraw };
}
