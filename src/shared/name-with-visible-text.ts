/**
 * What a control does, as it reads after the words it shows: "Click here to book tickets" becomes
 * ", click here to book tickets".
 */
export function phraseAfterVisibleText(label: string): string {
  return `, ${label.charAt(0).toLowerCase()}${label.slice(1)}`
}

/**
 * The accessible name of a control that shows words: the words on screen first, so that a member
 * using voice control can say what they see ("tap Get Tickets"), then what the control does.
 * "Get Tickets" and "Click here to book tickets for Rooftop Jam" give "Get Tickets, click here to
 * book tickets for Rooftop Jam". A full stop or question mark that ends the words is left out,
 * since the comma takes its place. Controls that show only an icon keep their label as it is.
 */
export function nameWithVisibleText(visibleText: string, label: string): string {
  return visibleText.trim().replace(/[.?!]+$/, '') + phraseAfterVisibleText(label)
}
