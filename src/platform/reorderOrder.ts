// Pure helpers of the web's reorderable row: where a held item lands, and the list after.

export interface RowSlot {
  x: number;
  width: number;
}

/** The place an item lands when let go `dx` away from its own slot: by its centre. */
export function dropIndex(slots: (RowSlot | undefined)[], from: number, dx: number): number {
  const own = slots[from];
  if (!own) return from;
  const centre = own.x + own.width / 2 + dx;
  let to = 0;
  slots.forEach((slot, index) => {
    if (index !== from && slot && slot.x + slot.width / 2 < centre) to += 1;
  });
  return to;
}

/** The list with the item at `from` moved to `to`. */
export function moveItem<T>(items: T[], from: number, to: number): T[] {
  const next = items.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}
