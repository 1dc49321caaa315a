(function () {
  'use strict';
  const code = document.getElementById('code');
  const payButton = document.getElementById('pay');
  const statusText = document.getElementById('status');
  const keyNeeded = document.getElementById('bank').dataset.keyNeeded;
  const keyInput = document.getElementById('key');
  if (keyNeeded) document.getElementById('simulator-key').hidden = false;

  function show(text, kind) {
    statusText.textContent = text;
    statusText.className = 'status' + (kind ? ' ' + kind : '');
  }

  payButton.addEventListener('click', function () {
    const payload = code.value.trim();
    if (!payload) {
      show('Cole o código Pix para pagar.', 'error');
      code.focus();
      return;
    }
    const headers = { 'content-type': 'application/json' };
    // Beyond loopback the bank is the simulators' operator: the key is typed, never kept.
    if (keyNeeded) {
      const key = keyInput.value.trim();
      if (!key) {
        show('Informe a chave dos simuladores para pagar.', 'error');
        keyInput.focus();
        return;
      }
      headers['x-simulator-key'] = key;
    }
    payButton.disabled = true;
    show('Processando…');
    fetch('/dev/pix/pay', {
      method: 'POST',
      cache: 'no-store',
      headers: headers,
      body: JSON.stringify({ payload: payload }),
    })
      .then(function (response) {
        return response.json().then(function (body) {
          return { ok: response.ok, body: body };
        });
      })
      .then(function (result) {
        if (result.ok) {
          show(
            'Pix enviado: ' + result.body.amount + ' para ' + result.body.receiver + '.',
            'done',
          );
          return;
        }
        payButton.disabled = false;
        show(result.body.message || 'Não foi possível pagar este código.', 'error');
      })
      .catch(function () {
        payButton.disabled = false;
        show('Sem conexão. Tente novamente.', 'error');
      });
  });
})();
