/* global window, document */
/**
 * The chat widget's loader (the script the app adds with id "gorgias-chat-widget-install-v3").
 * It records the chat account named at the end of its own address; the bundle loader builds the
 * widget. Whichever of the two runs second finishes the widget, since the page loads both async.
 */
;(function () {
  var state = (window.__devstackChat = window.__devstackChat || {})
  var script = document.currentScript
  var src = script && script.src ? script.src : ''
  state.accountId = src.split('?')[0].split('/').pop() || 'unknown'
  if (typeof state.finish === 'function') state.finish()
})()
