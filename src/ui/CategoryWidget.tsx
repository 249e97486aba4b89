import { IonIcon } from '@ionic/react';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Category } from '../catalogue/category';
import type { AppState } from '../catalogue/categoryState';
import { categoryTextStyle, selectedCategoryTextStyle } from './styleguide';
import './CategoryWidget.css';

/** The category selection of the nearest home page; tiles and offer lists read it from here. */
export const AppStateContext = createContext<AppState | null>(null);

/** The selected category id of `state`; re-renders on every notification of it. */
export function useSelectedCategoryId(state: AppState): number {
  const subscribe = useCallback((onChange: () => void) => state.addListener(onChange), [state]);
  const read = () => state.selectedCategoryId;
  return useSyncExternalStore(subscribe, read, read);
}

function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('CategoryWidget needs an AppStateContext provider above it.');
  return state;
}

/** One tile of the category row: shows the category and selects it when tapped. */
export function CategoryWidget({ category }: { category: Category }) {
  const state = useAppState();
  const selected = useSelectedCategoryId(state) === category.categoryId;
  return (
    <button
      type="button"
      className={selected ? 'category-tile selected' : 'category-tile'}
      aria-pressed={selected}
      data-category-id={category.categoryId}
      onClick={() => {
        if (!selected) state.updateCategoryId(category.categoryId);
      }}
    >
      <IonIcon icon={category.icon} aria-hidden="true" />
      <span style={selected ? selectedCategoryTextStyle : categoryTextStyle}>{category.name}</span>
    </button>
  );
}

export default CategoryWidget;
