// The sheet's frame, shared by the sheet and by the stand-in drawn while the sheet's code is on
// its way, so that the one takes the other's place without a jump. Both stay within the app's
// 30rem column on a wide window.

/** The dimmed screen behind the sheet. */
export const authSheetOverlayLook = 'fixed inset-0 z-40 bg-black/80'

/** The sheet itself: at most 90 % of the screen's height, its content scrolling inside it. */
export const authSheetLook =
  'fixed inset-x-0 bottom-0 z-50 mx-auto flex max-h-[90vh] w-full max-w-[30rem] flex-col rounded-t-3xl bg-soft-black text-beige outline-none'
