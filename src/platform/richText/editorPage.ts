import type { ToolbarTool } from './types';

/** What the phone's editor page tells the app. */
export type EditorMessage = { type: 'html'; html: string } | { type: 'focus' };

export function readEditorMessage(data: string): EditorMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (record.type === 'focus') return { type: 'focus' };
  if (record.type === 'html' && typeof record.html === 'string') {
    return { type: 'html', html: record.html };
  }
  return null;
}

// Text that goes into the page's script as data: "<" is escaped so no value can end the script.
function asScriptData(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE = `
html,body{margin:0;height:100%;font-family:sans-serif;font-size:15px}
body{display:flex;flex-direction:column}
#editor{flex:1;overflow-y:auto;padding:10px 12px;outline:none}
#editor:empty:before{content:attr(data-placeholder);color:#999}
#toolbar{display:flex;flex-wrap:wrap;padding:4px;border-top:1px solid #ddd}
#toolbar button,#toolbar select{margin:2px;padding:4px 8px;border:1px solid #ccc;border-radius:4px;background:#fff;font-size:14px}
`;

// The page's own script: it builds the toolbar from the data below with DOM calls (no markup
// from the data), runs the browser's editing commands and posts the content as HTML.
const SCRIPT = `
(function(){
var editor=document.getElementById('editor');
var bar=document.getElementById('toolbar');
editor.setAttribute('data-placeholder',CONFIG.placeholder);
editor.setAttribute('aria-label',CONFIG.placeholder);
function post(m){window.ReactNativeWebView.postMessage(JSON.stringify(m));}
function report(){post({type:'html',html:editor.innerHTML});}
function run(c,v){editor.focus();document.execCommand('styleWithCSS',false,'true');document.execCommand(c,false,v);report();}
var SIZES={small:'2',normal:'3',large:'5',huge:'7'};
function choice(label,items,onPick){var s=document.createElement('select');s.setAttribute('aria-label',label);
items.forEach(function(it){var o=document.createElement('option');o.value=it.value;o.textContent=it.text;s.appendChild(o);});
s.addEventListener('change',function(){onPick(s.value);});return s;}
CONFIG.toolbar.forEach(function(group){group.forEach(function(tool){
if(tool==='bold'||tool==='italic'){var b=document.createElement('button');b.type='button';
b.textContent=tool==='bold'?'B':'I';b.setAttribute('aria-label',tool==='bold'?'Bold':'Italic');
b.addEventListener('mousedown',function(e){e.preventDefault();});
b.addEventListener('click',function(){run(tool);});bar.appendChild(b);return;}
if(tool.size){bar.appendChild(choice('Size',tool.size.map(function(v){return {value:v===false?'normal':v,text:v===false?'Normal':v};}),function(v){run('fontSize',SIZES[v]||'3');}));return;}
if(tool.header){bar.appendChild(choice('Header',tool.header.map(function(v){return {value:v===false?'normal':String(v),text:v===false?'Normal':'Heading '+v};}),function(v){run('formatBlock',v==='normal'?'P':'H'+v);}));return;}
var isColor=!!tool.color;var palette=isColor?tool.color:tool.background;
var s=choice(isColor?'Text colour':'Background colour',[{value:'',text:isColor?'A':'Bg'}].concat(palette.map(function(c){return {value:c,text:c};})),function(v){if(v!==''){run(isColor?'foreColor':'hiliteColor',v);s.value='';}});
bar.appendChild(s);});});
editor.addEventListener('input',report);
editor.addEventListener('focus',function(){post({type:'focus'});});
})();
`;

/** The phone editor's page: the editable block, the toolbar under it and the script above. */
export function buildEditorPage(
  placeholder: string,
  toolbar: readonly (readonly ToolbarTool[])[],
): string {
  const config = asScriptData({ placeholder, toolbar });
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">' +
    `<style>${STYLE}</style></head><body>` +
    '<div id="editor" contenteditable="true" role="textbox" aria-multiline="true"></div>' +
    '<div id="toolbar" role="toolbar"></div>' +
    `<script>var CONFIG=${config};${SCRIPT}</script></body></html>`
  );
}

/** Takes the focus out of the editor (the keyboard goes down). */
export const BLUR_SCRIPT = 'document.activeElement && document.activeElement.blur(); true;';
