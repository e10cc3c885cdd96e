// Put by the stand-in into every page it serves. Inside the simulator's web view, in a page
// of another origin than the simulator, it plays the phone's web view: it installs
// window.nativeBridge, runs the scripts the app injects, posts the messages the app hands
// the page, and asks the app before every navigation, all over postMessage with the
// simulator page. Elsewhere it does nothing.
(function () {
  'use strict';
  if (window.parent === window) return;
  try {
    if (window.parent.document) return; // same origin: the web view reaches the page itself
  } catch (error) {
    // another origin: relay
  }
  var parentOrigin = location.ancestorOrigins && location.ancestorOrigins[0];
  if (!parentOrigin) return;
  var host = new URL(parentOrigin).hostname;
  if (host !== 'localhost' && host !== '127.0.0.1' && !/\.localhost$/.test(host)) return;

  function post(message) {
    message.href = location.href;
    window.parent.postMessage(message, parentOrigin);
  }

  window.nativeBridge = {
    postMessage: function (text) {
      post({ harbell: 'bridge', text: String(text) });
    },
  };

  // A navigation the app allowed goes ahead once; a form is sent again as it was.
  var approved = null;
  var pendingForms = {};
  var lastForm = null;
  document.addEventListener('submit', function (event) { lastForm = event.target; }, true);
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      var type = event.navigationType;
      if (!event.cancelable || event.destination.sameDocument || (type !== 'push' && type !== 'replace')) return;
      var url = event.destination.url;
      if (url === approved) {
        approved = null;
        return;
      }
      event.preventDefault();
      if (event.formData && lastForm) pendingForms[url] = lastForm;
      post({ harbell: 'navigate', url: url });
    });
  }
  window.open = function (url) {
    post({ harbell: 'navigate', url: new URL(String(url || ''), location.href).href });
    return null;
  };

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || event.origin !== parentOrigin || !data || typeof data !== 'object') return;
    if (data.harbell === 'inject') {
      event.stopImmediatePropagation();
      (0, eval)(String(data.script));
    } else if (data.harbell === 'post') {
      // Posted by the page's own window, as an injected script would post it.
      event.stopImmediatePropagation();
      window.postMessage(JSON.parse(String(data.json)), String(data.targetOrigin));
    } else if (data.harbell === 'go') {
      event.stopImmediatePropagation();
      approved = String(data.url);
      var form = pendingForms[approved];
      delete pendingForms[approved];
      if (form) form.submit();
      else location.assign(approved);
    }
  }, true);

  post({ harbell: 'ready' });
  window.addEventListener('load', function () { post({ harbell: 'loaded' }); });
})();
