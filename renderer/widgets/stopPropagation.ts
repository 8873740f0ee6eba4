// Given as the click (mouse-down, touch-start) handler of parts nested in clickable rows, cards or tree items,
// so that acting on the part does not also act on the container.
export function stopPropagation(event: { stopPropagation(): void } | null | undefined): void {
  event?.stopPropagation();
}
