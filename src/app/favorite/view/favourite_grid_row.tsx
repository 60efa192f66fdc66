import React, { type ReactNode } from 'react';

import { FavouriteAddListScreen } from '../../fav_add_list_bottomSheet/favourite_add_list_screen';
import type { FavouriteEntry } from '../model/favourite_response_model';
import { CornerButton, type CornerKind, FavouriteCard } from './favourite_cards';
import { GridRow } from './favourite_grid';

/** What a row's cards do: the page model of the tab or of the builder. */
export interface FavouriteRowActions {
  openDesign(itemId: number | null): void;
  openAddToList(entryId: number | null, sheet: (favouriteItemId: string) => ReactNode): void;
  removeCatering(itemId: number | null): void;
}

export interface FavouriteGridRowProps {
  kind: 'design' | 'catering';
  entries: readonly FavouriteEntry[];
  cell: { width: number; height: number };
  /** Starts every test id of the row: "favourite" on the tab, "builder" in the list builder. */
  idPrefix: string;
  /** The corner of an entry that can be acted on; `removing` only ever for catering. */
  cornerOf: (kind: 'design' | 'catering', removing: boolean) => CornerKind;
  removingItems: ReadonlyMap<number, boolean>;
  actions: FavouriteRowActions;
}

/**
 * Two cards of the tab or the builder. A design is added to a list by its favourite entry,
 * a catering one removed by its design: without that id the corner is the inert heart.
 */
export function FavouriteGridRow({
  kind,
  entries,
  cell,
  idPrefix,
  cornerOf,
  removingItems,
  actions,
}: FavouriteGridRowProps) {
  return (
    <GridRow>
      {entries.map((entry, i) => {
        const testID = `${idPrefix}-${kind}-${entry.itemId ?? 'none'}`;
        const target = kind === 'design' ? entry.id : entry.itemId;
        const removing = kind === 'catering' && target !== null && removingItems.get(target) === true;
        return (
          <FavouriteCard
            key={`${entry.id ?? i}`}
            testID={testID}
            entry={entry}
            width={cell.width}
            height={cell.height}
            onOpen={() => actions.openDesign(entry.itemId)}
            corner={
              <CornerButton
                testID={`${testID}-corner`}
                kind={target === null ? 'heart' : cornerOf(kind, removing)}
                onPress={() =>
                  kind === 'design'
                    ? actions.openAddToList(entry.id, (id) => <FavouriteAddListScreen favouriteItemId={id} />)
                    : actions.removeCatering(entry.itemId)
                }
              />
            }
          />
        );
      })}
    </GridRow>
  );
}
