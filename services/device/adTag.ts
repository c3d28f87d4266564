/*
 * Serves a browser script that takes the place of an ad tag and draws a house ad. On loading, the
 * script runs the commands already queued on the page in their order, then swaps the queue for an
 * object whose push runs a command at once, so a page may queue before or after the load. A slot
 * is drawn if it was defined, was added to the publisher ads service, has its element in the
 * document, and services are enabled; otherwise a warning is logged. A command that throws is
 * logged and does not stop the next.
 */
import type { FastifyInstance } from 'fastify';
import { requestOrigin, withOrigin } from '../core/origin';

/**
 * Written into the script through JSON.stringify, which makes it a quoted JavaScript string. The
 * tests import it to check the drawn link.
 */
export const houseAdLink = 'http://visit-selvara.example.org/';

// A stand-in of the publisher tag: the command queue, slots on the publisher ads service, and a
// house ad drawn into each displayed slot once services are enabled.
const script = `(function () {
  var g = (window.googletag = window.googletag || {});
  var queued = Array.isArray(g.cmd) ? g.cmd : [];
  var slots = {};
  var servicesEnabled = false;
  var pubads = {
    singleRequest: false,
    enableSingleRequest: function () { this.singleRequest = true; return true; },
    setTargeting: function () { return this; },
    refresh: function () {}
  };
  function Slot(path, size, id) { this.path = path; this.size = size; this.id = id; this.services = []; }
  Slot.prototype.addService = function (service) { this.services.push(service); return this; };
  Slot.prototype.getSlotElementId = function () { return this.id; };
  Slot.prototype.getAdUnitPath = function () { return this.path; };
  g.defineSlot = function (path, size, id) {
    var first = Array.isArray(size) && Array.isArray(size[0]) ? size[0] : size;
    var slot = new Slot(path, first, id);
    slots[id] = slot;
    return slot;
  };
  g.pubads = function () { return pubads; };
  g.enableServices = function () { servicesEnabled = true; };
  g.display = function (id) {
    var slot = slots[id];
    var element = document.getElementById(id);
    if (!slot || !element || !servicesEnabled || slot.services.indexOf(pubads) < 0) {
      console.warn('gpt stand-in: slot ' + id + ' is not ready to display');
      return;
    }
    var width = slot.size[0], height = slot.size[1];
    element.innerHTML = '';
    var link = document.createElement('a');
    link.href = ${JSON.stringify(houseAdLink)};
    link.setAttribute('aria-label', 'Visit Selvara');
    link.style.cssText = 'display:block;position:relative;overflow:hidden;text-decoration:none;width:' + width + 'px;height:' + height + 'px';
    var picture = document.createElement('img');
    picture.src = '{{origin}}/file/tolvane/images/house-ad.png';
    picture.alt = '';
    picture.width = width;
    picture.height = height;
    picture.style.cssText = 'display:block;width:100%;height:100%';
    var text = document.createElement('div');
    text.textContent = 'Visit Selvara: ferries, festivals and the long swell';
    text.style.cssText = 'position:absolute;left:16px;right:16px;top:70px;color:#fff;font:bold 22px/1.3 sans-serif';
    var label = document.createElement('div');
    label.textContent = 'Ad';
    label.style.cssText = 'position:absolute;right:6px;top:4px;color:#fff;font:11px sans-serif;opacity:0.8';
    link.appendChild(picture);
    link.appendChild(text);
    link.appendChild(label);
    element.appendChild(link);
    element.setAttribute('data-house-ad', slot.path);
  };
  g.apiReady = true;
  g.pubadsReady = true;
  function run(command) {
    try { command(); } catch (error) { console.error(error); }
  }
  g.cmd = { push: function () { for (var i = 0; i < arguments.length; i++) run(arguments[i]); return 0; } };
  for (var i = 0; i < queued.length; i++) run(queued[i]);
})();
`;

/**
 * The script text is fixed apart from {{origin}} in the picture's address. That is filled from the
 * Host header of each request, so the picture loads from the address by which the page reached
 * this server.
 */
export function registerAdTag(app: FastifyInstance): void {
  app.get('/ads/gpt.js', async (request, reply) => {
    // With no-cache a browser has to check back before it reuses a stored copy, so a restarted
    // server's script is picked up.
    return reply
      .header('Cache-Control', 'no-cache')
      .type('application/javascript; charset=utf-8')
      .send(withOrigin(script, requestOrigin(request)));
  });
}
