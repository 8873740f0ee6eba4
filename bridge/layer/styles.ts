// Styles of the layer, inside its shadow root.
export const MENU_HEIGHT_PX = 28;

/**
 * `all: initial` on the host stops inherited page styles, such as font and colour, from reaching
 * the layer. The bar takes its height from `MENU_HEIGHT_PX`, the same constant `MenuBar.set` uses
 * for the page's padding, so the two cannot drift apart. The bar sits one step below popups,
 * overlays and the banner, which share the highest 32-bit `z-index`; among those, the later
 * element in the tree is painted on top. Class names are a contract with the code: `MenuBar`
 * builds its rows with them and looks for `.overlay` to see whether a dialog is open.
 */
export const LAYER_CSS = `
:host { all: initial; }
* { box-sizing: border-box; }
.menubar {
  position: fixed; top: 0; left: 0; right: 0; height: ${MENU_HEIGHT_PX}px; z-index: 2147483646;
  display: flex; align-items: stretch; gap: 2px; padding: 0 4px;
  background: #f3f3f3; border-bottom: 1px solid #d6d6d6;
  font: 13px/1 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #222; user-select: none;
}
.menubar .top { border: 0; background: none; padding: 0 10px; font: inherit; color: inherit; cursor: default; }
.menubar .top:hover, .menubar .top.open { background: #e0e0e0; }
.menubar .top:focus { outline: none; background: #e0e0e0; }
.menubar .top:focus-visible { outline: 2px solid #0969a8; outline-offset: -2px; }
.popup {
  position: fixed; z-index: 2147483647; min-width: 220px; padding: 4px 0;
  background: #fff; border: 1px solid #c8c8c8; box-shadow: 0 4px 14px rgba(0,0,0,.18); border-radius: 4px;
  font: 13px/1.2 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #222; user-select: none;
}
.popup .item { display: flex; align-items: center; gap: 8px; padding: 6px 14px 6px 8px; cursor: default; white-space: nowrap; }
.popup .item .check { width: 14px; text-align: center; }
.popup .item .label { flex: 1; }
.popup .item .accel { color: #777; padding-left: 24px; }
.popup .item:not(.disabled):hover, .popup .item.active, .popup .item:focus { background: #e8f0fe; }
.popup .item:focus { outline: none; }
.popup .item:focus-visible { outline: 2px solid #0969a8; outline-offset: -2px; }
.popup .item.disabled { color: #aaa; }
.popup .separator { height: 1px; margin: 4px 0; background: #e2e2e2; }
.overlay {
  position: fixed; inset: 0; z-index: 2147483647; display: flex; align-items: center; justify-content: center;
  background: rgba(0,0,0,.35);
  font: 14px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #222;
}
.dialog {
  background: #fff; border-radius: 8px; box-shadow: 0 10px 40px rgba(0,0,0,.3); display: flex; flex-direction: column;
  max-width: calc(100vw - 48px); max-height: calc(100vh - 48px);
}
.dialog .title { margin: 0; padding: 16px 20px 8px; font-weight: 500; font-size: 18px; line-height: 1.4; }
.dialog.file { width: 860px; height: 560px; font-family: Roboto, system-ui, -apple-system, "Segoe UI", sans-serif; }
.toolbar { display: flex; gap: 8px; padding: 6px 20px; align-items: center; }
.toolbar input { flex: 1; }
.path-label { color: #555; }
input[type=text], select { font: inherit; padding: 6px 8px; border: 1px solid #8a8a8a; border-radius: 4px; min-width: 0; color: #222; background: #fff; }
button { font: inherit; padding: 6px 14px; border: 1px solid #8a8a8a; border-radius: 4px; background: #fff; color: #222; cursor: pointer; }
button:hover { background: #f0f4f8; }
button.primary { background: #0969a8; border-color: #0969a8; color: #fff; font-weight: 500; }
button.primary:hover { background: #075585; }
button:disabled { opacity: .5; cursor: default; }
button:focus-visible, input:focus-visible, select:focus-visible, .list:focus-visible { outline: 2px solid #0969a8; outline-offset: 2px; }
.body { flex: 1; display: flex; min-height: 0; padding: 0 20px; gap: 12px; }
.places { display: flex; flex-direction: column; gap: 2px; width: 160px; overflow: auto; padding: 2px; }
.places button { text-align: left; border: 0; background: none; padding: 6px 8px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.places button:hover { background: #eef3f8; }
.listing { flex: 1; display: flex; flex-direction: column; min-width: 0; min-height: 0; gap: 4px; }
.list { flex: 1; overflow: auto; border: 1px solid #8a8a8a; border-radius: 4px; outline: none; }
.entry { display: grid; grid-template-columns: 22px 1fr 90px 150px; gap: 8px; padding: 4px 8px; cursor: default; white-space: nowrap; user-select: none; }
.entry .name { overflow: hidden; text-overflow: ellipsis; }
.entry .icon { width: 18px; height: 18px; align-self: center; }
.entry.dir .icon { fill: #b07d12; }
.entry.file .icon { fill: #5f6b7a; }
.entry .size, .entry .date { color: #555; text-align: right; font-size: 12px; }
.entry:hover { background: #eef3f8; }
.entry.selected { background: #d6e8f5; }
.list:focus-visible .entry.current { outline: 2px solid #0969a8; outline-offset: -2px; }
.entry.disabled { color: #767676; }
.empty, .note { padding: 4px 2px; color: #555; font-size: 13px; }
.fields { display: flex; gap: 8px; padding: 12px 20px 0; align-items: center; flex-wrap: wrap; }
.fields .name-input { flex: 1; min-width: 200px; }
.footer { display: flex; gap: 8px; padding: 12px 18px 16px; align-items: center; flex-wrap: wrap; }
.footer .grow { flex: 1; }
.footer label { display: flex; gap: 6px; align-items: center; }
.error { color: #c5221f; font-size: 13px; }
.dialog.message { width: 460px; }
.message .text { padding: 4px 18px; white-space: pre-wrap; overflow-wrap: anywhere; }
.message .detail { padding: 4px 18px; color: #555; white-space: pre-wrap; overflow-wrap: anywhere; font-size: 13px; }
.message .check { padding: 8px 18px 0; display: flex; gap: 6px; align-items: center; }
.buttons { display: flex; justify-content: flex-end; gap: 8px; padding: 14px 18px 16px; flex-wrap: wrap; }
.message.type-error .title { color: #c5221f; }
.message.type-warning .title { color: #b06000; }
.about { width: 360px; text-align: center; }
.about img { width: 96px; height: 96px; margin: 18px auto 4px; display: block; }
.about .name { font-size: 18px; font-weight: 600; padding-top: 12px; }
.about .version, .about .copyright { color: #555; padding: 2px 18px; }
.banner {
  position: fixed; left: 50%; bottom: 16px; transform: translateX(-50%); z-index: 2147483647;
  background: #323232; color: #fff; padding: 10px 16px; border-radius: 6px;
  font: 14px/1.3 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
}
`;

/** Highlights of find in page; they live in the document (the matches are the page's text). */
export const FIND_CSS = `
::highlight(zov-find) { background-color: #fde68a; color: inherit; }
::highlight(zov-find-active) { background-color: #f59e0b; color: #000; }
`;
