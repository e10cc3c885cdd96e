// The demo shop page: lists what the app offers and calls it through window.nativeBridge.
(function () {
  'use strict';
  var nextId = 1;
  var log = document.getElementById('log');

  // Newest entry first: on an empty log firstChild is null and insertBefore appends. Setting
  // textContent keeps markup inside a reply from being parsed as HTML.
  function addLog(text, failed) {
    var item = document.createElement('li');
    item.textContent = text;
    if (failed) item.className = 'failed';
    log.insertBefore(item, log.firstChild);
  }

  // Looks the bridge up at each call, because it may appear after this script has run.
  function post(text) {
    if (!window.nativeBridge) {
      addLog('no bridge: ' + text, true);
      return;
    }
    window.nativeBridge.postMessage(text);
  }

  function call(capability, method, data) {
    var request = { capability: capability, method: method, data: data, id: 'call-' + nextId++ };
    addLog('→ ' + JSON.stringify(request));
    post(JSON.stringify(request));
  }

  // Takes an object keyed by capability name, each value holding a methods array. The old rows are
  // cleared first, so a refresh replaces them instead of adding duplicates.
  function showCapabilities(table) {
    var body = document.querySelector('#capabilities tbody');
    body.innerHTML = '';
    Object.keys(table).forEach(function (name) {
      var row = document.createElement('tr');
      var nameCell = document.createElement('td');
      nameCell.textContent = name;
      var methodsCell = document.createElement('td');
      table[name].methods.forEach(function (method) {
        var button = document.createElement('button');
        button.type = 'button';
        button.textContent = method;
        button.setAttribute('data-capability', name);
        // A click only fills in the form; nothing is sent until it is submitted. The forEach
        // callbacks give each handler its own name and method, which a loop over var would not.
        button.addEventListener('click', function () {
          document.getElementById('call-capability').value = name;
          document.getElementById('call-method').value = method;
        });
        methodsCell.appendChild(button);
      });
      row.appendChild(nameCell);
      row.appendChild(methodsCell);
      body.appendChild(row);
    });
  }

  window.addEventListener('message', function (event) {
    var reply = event.data;
    if (!reply || typeof reply !== 'object') return;
    addLog('← ' + JSON.stringify(reply), reply.success === false);
    // Goes by the capability name, not the call id, so the same call sent from the form redraws
    // the table too. The table is the first element of args.
    if (reply.capability === 'GetCapabilities' && reply.success && reply.args && reply.args[0]) {
      showCapabilities(reply.args[0]);
    }
  });
  ['BackButtonEvent', 'OrderStatusEvent', 'UserVoiceEvent'].forEach(function (name) {
    window.addEventListener(name, function () { addLog('event ' + name); });
  });

  document.getElementById('refresh-capabilities').addEventListener('click', function () {
    call('GetCapabilities', 'getAllCapabilities', []);
  });
  document.getElementById('call-form').addEventListener('submit', function (event) {
    // Without this the browser would submit the form itself and load a page, losing the log.
    event.preventDefault();
    var data;
    try {
      // An empty field counts as [], a call without arguments. The text is parsed here because
      // call() stringifies the whole request, and unparsed text would arrive as one quoted string.
      data = JSON.parse(document.getElementById('call-data').value || '[]');
    } catch (error) {
      addLog('arguments are not JSON: ' + error.message, true);
      return;
    }
    call(document.getElementById('call-capability').value, document.getElementById('call-method').value, data);
  });
  // Sends the field exactly as typed, with no parsing and no id, so malformed messages can be
  // tried on the bridge.
  document.getElementById('call-raw').addEventListener('click', function () {
    var text = document.getElementById('call-data').value;
    addLog('→ raw ' + text);
    post(text);
  });

  // The app installs the bridge once the page has loaded.
  var tries = 0;
  // Checks at once, then every 100 ms for up to 50 retries, so it gives up after about five
  // seconds.
  (function waitForBridge() {
    if (window.nativeBridge) {
      document.getElementById('bridge-state').textContent = 'Bridge ready.';
      call('GetCapabilities', 'getAllCapabilities', []);
    } else if (tries++ < 50) {
      setTimeout(waitForBridge, 100);
    } else {
      document.getElementById('bridge-state').textContent = 'No bridge: this page is not inside the app.';
    }
  })();
})();
