/*
 * Checks how shown words and label are joined: the words lose outer spaces and closing
 * punctuation, then a comma and the label follow.
 */
import { describe, expect, it } from 'vitest'
import { nameWithVisibleText } from './name-with-visible-text'

describe('nameWithVisibleText', () => {
  // Only the label's first character is lowered, so "Home" inside "Click here to access the Home
  // page" keeps its capital.
  it.each([
    [
      'Get Tickets',
      'Click here to book tickets for Rooftop Jam',
      'Get Tickets, click here to book tickets for Rooftop Jam',
    ],
    ['Sign in now.', 'Click here to sign in now', 'Sign in now, click here to sign in now'],
    [
      'Forgot your password?',
      'Click here to reset your forgotten password',
      'Forgot your password, click here to reset your forgotten password',
    ],
    [
      'Get Tickets',
      'You are not eligible to redeem this event',
      'Get Tickets, you are not eligible to redeem this event',
    ],
    ['  Home ', 'Click here to access the Home page', 'Home, click here to access the Home page'],
  ])('%j with %j reads %j', (visibleText, label, name) => {
    expect(nameWithVisibleText(visibleText, label)).toBe(name)
  })
})
