/*
 * Checks the parser by running markup through it and comparing a short string per run, so a row
 * shows at once how the text was split, which style each part got and which broken tags stayed as
 * text. A separate case takes escaped text through the parser and back.
 */
import { describe, expect, it } from 'vitest';
import { RichTextParser, type RichTextRun } from './RichTextParser';

/** Compact view of runs: text with its colour/size/bold/click, images as their src. */
function view(runs: RichTextRun[]): string[] {
  return runs.map((r) => {
    if (r.kind === 'image') return `[img ${r.src} ${r.click ?? '-'} ${r.width ?? '-'}x${r.height ?? '-'} ${r.align}]`;
    const s = r.style;
    // Unset style fields are filtered out, so a run with default style shows as its bare text.
    const marks = [s.color, s.size && `size${s.size}`, s.bold && 'b', s.click && `on:${s.click}`].filter(Boolean);
    return marks.length ? `${r.text}|${marks.join(',')}` : r.text;
  });
}

describe('RichTextParser', () => {
  // Each row holds the case name, the markup and the expected runs; the stray closing tag row
  // giving one entry also shows that equal neighbours merge.
  it.each([
    ['plain text', 'hello', ['hello']],
    ['colour closed by </c>', 'a<color=#c1a278>b</c>c', ['a', 'b|#C1A278', 'c']],
    ['colour closed by </color>', '<color=#00ff00>g</color>', ['g|#00FF00']],
    [
      'nested colours, innermost wins',
      '<color=#111111>a<color=#222222>b</c>c</c>',
      ['a|#111111', 'b|#222222', 'c|#111111'],
    ],
    ['size and bold', '<size=30>big</size><b>bold</b>', ['big|size30', 'bold|b']],
    ['link', "<on click='openShop'>shop</on>", ['shop|on:openShop']],
    ['link with blanks around = and double quotes', '<on click = "x">go</on>', ['go|on:x']],
    [
      'image with blanks around =',
      "<img src='icon/gold' click= 'handler' height=30 align=center/>",
      ['[img icon/gold handler -x30 center]'],
    ],
    ['image unquoted, no blank before />', '<img src=a/b width=20 height=10/>', ['[img a/b - 20x10 bottom]']],
    ['newline kept in text', 'a\nb', ['a\nb']],
    ['entities', '&lt;b&gt; &amp; &copy;', ['<b> & &copy;']],
    ['unknown tags drop, text stays', '<u>under</u>line <font color=red>x</font>', ['underline x']],
    ['stray closing tag is ignored', 'a</c>b', ['ab']],
    ['unclosed "<" is text', 'a < b', ['a < b']],
    ['tag without its ">" is text', '<color=#ff0000 oops', ['<color=#ff0000 oops']],
    ['bad colour value is text', '<color=red>x</c>', ['<color=red>x']],
    ['bad size value is text', '<size=big>x', ['<size=big>x']],
    ['image without src is text', '<img width=3/>', ['<img width=3/>']],
    ['broken attribute is text', "<on click='x>y", ["<on click='x>y"]],
  ])('%s', (_name, markup, expected) => {
    expect(view(RichTextParser.parse(markup))).toEqual(expected);
  });

  it('escape makes player text show exactly as typed', () => {
    // The typed closing tag would end the outer colour and the image tag would add a run if either
    // reached the parser unescaped; one coloured run with the whole string shows that neither did.
    const player = '<color=#ff0000>hi</c> & <img src=x/>';
    const runs = RichTextParser.parse(`<color=#C1A278>${RichTextParser.escape(player)}</c>`);
    expect(view(runs)).toEqual([`${player}|#C1A278`]);
  });
});
