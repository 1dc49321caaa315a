(function () {
  'use strict';
  const checkout = document.getElementById('checkout');
  const actions = document.getElementById('actions');
  const payButton = document.getElementById('pay');
  const cancelButton = document.getElementById('cancel');
  const statusText = document.getElementById('status');
  const data = checkout.dataset;
  const keyBox = document.getElementById('simulator-key');
  const keyInput = document.getElementById('key');

  // Beyond loopback paying is the simulators' operator's act: the key is typed here,
  // sent with the payment alone, and never kept.
  function payHeaders() {
    return data.keyNeeded ? { 'x-simulator-key': keyInput.value.trim() } : {};
  }

  // On a phone the app injects the channel object; in a browser frame the page builds
  // it over postMessage. Only our own origin may frame these pages, and the app sends no
  // referrer, so the parent is addressed as this origin.
  function channel() {
    const name = data.channel;
    if (!name) return null;
    if (window[name] && typeof window[name].postMessage === 'function') return window[name];
    if (window.parent === window) return null;
    const parentOrigin = window.location.origin;
    return {
      postMessage: function (text) {
        window.parent.postMessage({ channel: name, message: String(text) }, parentOrigin);
      },
    };
  }

  function tell(status) {
    const target = channel();
    if (!target) return;
    target.postMessage(
      JSON.stringify({ currency: data.currency || 'BRL', price: data.price, status: status }),
    );
  }

  function show(text, kind) {
    statusText.textContent = text;
    statusText.className = 'status' + (kind ? ' ' + kind : '');
  }

  function settle(path, status, doneText, headers) {
    payButton.disabled = true;
    cancelButton.disabled = true;
    show('Processando…');
    fetch(path, { method: 'POST', cache: 'no-store', headers: headers })
      .then(function (response) {
        return response
          .json()
          .catch(function () {
            return {};
          })
          .then(function (body) {
            return { ok: response.ok, status: response.status, body: body };
          });
      })
      .then(function (result) {
        if (result.status === 403) {
          // A wrong key: the charge is still open, so the payer may try again.
          payButton.disabled = false;
          cancelButton.disabled = false;
          show(result.body.message || 'Chave dos simuladores incorreta.', 'error');
          keyInput.focus();
          return;
        }
        if (!result.ok) {
          show(result.body.message || 'Não foi possível concluir. Tente novamente.', 'error');
          actions.hidden = true;
          return;
        }
        actions.hidden = true;
        show(doneText, 'done');
        tell(status);
      })
      .catch(function () {
        payButton.disabled = false;
        cancelButton.disabled = false;
        show('Sem conexão. Tente novamente.', 'error');
      });
  }

  if (data.state !== 'PENDING') actions.hidden = true;
  else if (data.keyNeeded) keyBox.hidden = false;
  payButton.addEventListener('click', function () {
    if (data.keyNeeded && !keyInput.value.trim()) {
      show('Informe a chave dos simuladores para pagar.', 'error');
      keyInput.focus();
      return;
    }
    settle(data.pay, 'success', data.paidText, payHeaders());
  });
  cancelButton.addEventListener('click', function () {
    settle(data.cancel, 'canceled', data.canceledText, {});
  });
})();
