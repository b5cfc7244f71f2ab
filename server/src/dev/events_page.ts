/*
 * Holds the event viewer as two strings: the HTML page and the browser script it loads from
 * /dev/events.js. The script fetches /dev/events.json, narrowed to the chosen kind, and rebuilds
 * the table each second and whenever the filter changes. It finds its elements by the ids kind,
 * events and count, so a change to the markup must be matched in the script.
 */
import { devEventKinds } from './dev_event_log.js';

// A plain page with no build step; its script is a file of its own so a strict
// Content-Security-Policy (script-src 'self') still runs it.

const kindOptions = devEventKinds
  .map((kind) => `<option value="${kind}">${kind.replace('_', ' ')}</option>`)
  .join('');

/**
 * The "all" option has an empty value, which makes the script leave out the kind query. The phone
 * layout picks the name as the third cell, so it depends on the order in which the script adds
 * cells. The script tag comes last because the script looks up its elements as soon as it runs.
 */
export const eventsPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lumetta events</title>
<style>
body { font: 14px system-ui, sans-serif; margin: 16px; color: #222; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; padding: 4px 8px; border-bottom: 1px solid #ddd; vertical-align: top; }
td.parameters { font-family: ui-monospace, monospace; white-space: pre-wrap; word-break: break-all; }
/* On a phone each event is a card: time and kind, then its name, then its parameters. */
@media (max-width: 600px) {
  thead { display: none; }
  tr { display: grid; grid-template-columns: 1fr auto; border-bottom: 1px solid #ddd; padding: 6px 0; }
  td { border: 0; padding: 2px 0; }
  td:nth-child(3) { grid-column: 1 / -1; font-weight: 600; }
  td.parameters { grid-column: 1 / -1; }
}
</style>
</head>
<body>
<h1>Events</h1>
<label>Kind <select id="kind"><option value="">all</option>${kindOptions}</select></label>
<span id="count"></span>
<table>
<thead><tr><th>Time</th><th>Kind</th><th>Name</th><th>Parameters</th></tr></thead>
<tbody id="events"></tbody>
</table>
<script src="/dev/events.js"></script>
</body>
</html>
`;

/**
 * Cells are filled through textContent, so markup inside an event's name or parameters shows as
 * text. The old rows are cleared only once the reply has been parsed; if the service is down, the
 * last events stay visible and only the count line changes.
 */
export const eventsPageScript = `'use strict';
const kind = document.getElementById('kind');
const body = document.getElementById('events');
const count = document.getElementById('count');

function cell(row, text, className) {
  const td = row.insertCell();
  td.textContent = text;
  if (className) td.className = className;
}

async function refresh() {
  try {
    const query = kind.value ? '?kind=' + encodeURIComponent(kind.value) : '';
    const reply = await fetch('/dev/events.json' + query, { cache: 'no-store' });
    const { events } = await reply.json();
    body.replaceChildren();
    for (const event of events) {
      const row = body.insertRow();
      row.dataset.kind = event.kind;
      cell(row, event.time);
      cell(row, event.kind);
      cell(row, event.name);
      cell(row, JSON.stringify(event.parameters, null, 1), 'parameters');
    }
    count.textContent = events.length + ' shown';
  } catch (error) {
    count.textContent = 'The service did not answer: ' + error;
  }
}

kind.addEventListener('change', refresh);
refresh();
setInterval(refresh, 1000);
`;
