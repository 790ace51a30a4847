/* global window, document */
/**
 * The chat widget's bundle (the script the app adds with id "gorgias-bundle-loader"). Together
 * with the widget loader it defines window.GorgiasChat, creates the element
 * "gorgias-chat-container" and fires the window event "gorgias-widget-loaded". The panel is a
 * small fake: it shows the captured e-mail, the business hours and echoes what is typed.
 */
;(function () {
  // Shared with the widget loader through the window. Whichever script runs first creates the
  // object, and the other adds to it.
  var state = (window.__devstackChat = window.__devstackChat || {})
  // The browser sets currentScript only while the script itself is running, so it is read here and
  // not in a later callback.
  var script = document.currentScript
  var src = script && script.src ? script.src : ''
  // Takes the conversion id from the script's own address: "?g_cvt_id=abc%20d" gives "abc d".
  var match = /[?&]g_cvt_id=([^&]*)/.exec(src)
  state.conversionId = match ? decodeURIComponent(match[1]) : ''

  // Text goes in through textContent, so markup in a message or an e-mail address is shown as
  // typed and never becomes elements.
  function el(tag, style, text) {
    var node = document.createElement(tag)
    if (style) node.setAttribute('style', style)
    if (text !== undefined) node.textContent = text
    return node
  }

  // Turns the hours into one line of text. Days [1, 2] with a slot from 10:00 to 22:00 in
  // Asia/Singapore read "Business hours (Asia/Singapore): days 1,2 10:00-22:00". Several rules are
  // joined with "; ", and a rule without a list of days or slots shows "?" in its place.
  function describeHours(hours) {
    if (!hours || !Array.isArray(hours.businessHours)) return 'Business hours: not set'
    var rules = hours.businessHours.map(function (rule) {
      var days = Array.isArray(rule.days) ? rule.days.join(',') : '?'
      var slots = Array.isArray(rule.timeSlots)
        ? rule.timeSlots
            .map(function (slot) {
              return slot.from + '-' + slot.to
            })
            .join(', ')
        : '?'
      return 'days ' + days + ' ' + slots
    })
    return 'Business hours (' + (hours.timezone || 'no time zone') + '): ' + rules.join('; ')
  }

  // Creates the elements and the API around one widget object. The API methods change that object
  // and call render, so the page follows it and is not itself a source of state.
  function build() {
    var widget = {
      email: null,
      businessHours: null,
      poweredByHidden: false,
      opened: false,
      initialised: false,
    }
    var container = el(
      'div',
      'position:fixed;right:12px;bottom:12px;z-index:2147483000;font:14px system-ui,sans-serif',
    )
    container.id = 'gorgias-chat-container'
    var panel = el(
      'div',
      'display:none;width:300px;background:#fff;color:#1d1d1b;border-radius:12px;box-shadow:0 4px 24px rgba(0,0,0,.25);overflow:hidden',
    )
    panel.setAttribute('role', 'dialog')
    panel.setAttribute('aria-label', 'Support chat')
    var header = el(
      'div',
      'display:flex;justify-content:space-between;align-items:center;padding:10px 12px;background:#1d1d1b;color:#fff',
    )
    header.appendChild(el('strong', '', 'Support chat'))
    var closeButton = el(
      'button',
      'background:none;border:0;color:#fff;font-size:18px;cursor:pointer',
      '×',
    )
    closeButton.setAttribute('aria-label', 'Close chat')
    header.appendChild(closeButton)
    var emailLine = el('p', 'margin:8px 12px', '')
    // The data-chat attributes give the tests a way to find each part without relying on its text
    // or position.
    emailLine.setAttribute('data-chat', 'email')
    var hoursLine = el('p', 'margin:8px 12px;color:#555', '')
    hoursLine.setAttribute('data-chat', 'hours')
    var log = el('div', 'margin:8px 12px;min-height:48px')
    log.setAttribute('data-chat', 'log')
    var form = el('form', 'display:flex;gap:6px;margin:8px 12px')
    var input = el('input', 'flex:1;padding:6px;border:1px solid #ccc;border-radius:6px')
    input.setAttribute('aria-label', 'Message')
    form.appendChild(input)
    form.appendChild(el('button', 'padding:6px 10px', 'Send'))
    var powered = el(
      'p',
      'margin:4px 12px 10px;font-size:11px;color:#888',
      'Powered by Gorgias (devstack stand-in)',
    )
    powered.setAttribute('data-chat', 'powered-by')
    panel.append(header, emailLine, hoursLine, log, form, powered)
    container.appendChild(panel)

    // Redraws all four parts from the widget object, so a setter has only to change its field and
    // call this.
    function render() {
      panel.style.display = widget.opened ? 'block' : 'none'
      emailLine.textContent = widget.email ? 'Chatting as ' + widget.email : 'Not signed in'
      hoursLine.textContent = describeHours(widget.businessHours)
      powered.style.display = widget.poweredByHidden ? 'none' : 'block'
    }

    form.addEventListener('submit', function (event) {
      // Without this the browser would submit the form and reload the page, losing the widget.
      event.preventDefault()
      if (!input.value) return
      log.appendChild(el('p', 'margin:4px 0', 'You: ' + input.value))
      log.appendChild(
        el('p', 'margin:4px 0;color:#555', 'Support: thanks, an agent will reply soon.'),
      )
      input.value = ''
    })
    // api is assigned further down; the handler reads it at the click, when build has long
    // finished.
    closeButton.addEventListener('click', function () {
      api.close()
    })

    var api = {
      /** Mounts the widget (closed); resolves with the widget. Safe to call more than once. */
      init: function () {
        // The container is normally in the page already; this puts it back if the page has removed
        // it since, and does not move it otherwise.
        if (!container.isConnected) document.body.appendChild(container)
        widget.initialised = true
        render()
        return Promise.resolve(api)
      },
      open: function () {
        widget.opened = true
        render()
      },
      close: function () {
        widget.opened = false
        render()
      },
      isOpen: function () {
        return widget.opened
      },
      captureUserEmail: function (email) {
        // Anything but a non-empty string clears the address, and the panel then reads "Not signed
        // in".
        widget.email = typeof email === 'string' && email !== '' ? email : null
        render()
      },
      hidePoweredBy: function (hide) {
        // Only an explicit false shows the line again; a call without an argument hides it.
        widget.poweredByHidden = hide !== false
        render()
      },
      /** { timezone, businessHours: [{ days: [1..7], timeSlots: [{ from: "HH:mm", to: "HH:mm" }] }] } */
      setBusinessHours: function (hours) {
        // The caller's object is kept, not copied, so a later change to it shows at the next
        // render.
        widget.businessHours = hours
        render()
      },
      /** What the widget holds, for tests and for a developer's console. */
      getState: function () {
        return {
          accountId: state.accountId,
          conversionId: state.conversionId,
          email: widget.email,
          businessHours: widget.businessHours,
          poweredByHidden: widget.poweredByHidden,
          opened: widget.opened,
          initialised: widget.initialised,
        }
      },
    }
    // The hosted widget puts its container in the page as it loads, before init().
    document.body.appendChild(container)
    render()
    return api
  }

  // Builds the widget once both the account id and the bundle are there; an existing
  // window.GorgiasChat makes it return early, so the event is not fired again. The API is assigned
  // before the event goes out, because listeners may use it at once.
  state.finish = function () {
    if (window.GorgiasChat || !state.accountId || !state.bundleLoaded) return
    window.GorgiasChat = build()
    window.dispatchEvent(new CustomEvent('gorgias-widget-loaded'))
  }
  // Must be set before the call below, which checks it. If the widget loader ran first, that call
  // builds the widget; if not, the account id is missing, the call returns, and the widget loader
  // calls finish later.
  state.bundleLoaded = true
  state.finish()
})()
