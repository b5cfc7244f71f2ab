// A plain page with no build step; its script is a file of its own so a strict
// Content-Security-Policy (script-src 'self') still runs it.

export const messagingPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lumetta push messages</title>
<style>
body { font: 14px system-ui, sans-serif; margin: 16px; color: #222; max-width: 640px; }
label { display: block; margin: 8px 0 4px; }
input, select, textarea { width: 100%; box-sizing: border-box; font: inherit; padding: 6px; }
button { margin-top: 12px; padding: 8px 16px; font: inherit; }
</style>
</head>
<body>
<h1>Push messages (test mode)</h1>
<p>Devices fetch what is sent to them every few seconds while the app is open.</p>
<form id="send">
<label for="token">Device</label>
<select id="token"><option value="">every device</option></select>
<label for="title">Title</label>
<input id="title" required maxlength="200" value="Lumetta">
<label for="body">Text</label>
<textarea id="body" rows="3" maxlength="2000">New styles are waiting for you.</textarea>
<button type="submit">Send</button>
</form>
<p id="result" role="status"></p>
<script src="/dev/messaging.js"></script>
</body>
</html>
`;

/**
 * Browser code kept as text: it fills the device list at once and every five seconds, and posts
 * the form as JSON. Rebuilding the list drops the selection, so the chosen token is read before
 * replaceChildren and set again if it is still listed; otherwise the choice falls back to every
 * device. That choice has an empty value, and token is then left out of the message, because the
 * send route refuses a token under 16 characters. The answer holds delivered on success and error
 * otherwise. Inside this template literal a backtick or a dollar-brace would need escaping, hence
 * the joined strings.
 */
export const messagingPageScript = `'use strict';
const select = document.getElementById('token');
const result = document.getElementById('result');

async function loadDevices() {
  const reply = await fetch('/dev/messaging/devices', { cache: 'no-store' });
  const { tokens } = await reply.json();
  const chosen = select.value;
  select.replaceChildren(new Option('every device', ''));
  for (const token of tokens) select.add(new Option(token, token));
  select.value = tokens.includes(chosen) ? chosen : '';
}

document.getElementById('send').addEventListener('submit', async (event) => {
  event.preventDefault();
  const message = {
    title: document.getElementById('title').value,
    body: document.getElementById('body').value,
  };
  if (select.value) message.token = select.value;
  const reply = await fetch('/dev/messaging/send', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  const answer = await reply.json();
  result.textContent = reply.ok ? 'Sent to ' + answer.delivered + ' device(s).' : answer.error;
});

loadDevices();
setInterval(loadDevices, 5000);
`;
