/** How many places are booked or held beyond capacity; above 0 flags a session as over capacity. */
export function overCapacityBy(slot: { bookedCount: number; heldCount: number; capacity: number }): number {
  return Math.max(0, slot.bookedCount + slot.heldCount - slot.capacity);
}
