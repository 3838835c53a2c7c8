/*
 * Renders HTML fragments through HtmlRenderer into a DOM and checks the resulting text, elements
 * and styles, then checks parseHtml's tree directly. The text cases cover parser and renderer
 * together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlRenderer } from './HtmlRenderer';
import { parseHtml } from './parseHtml';

function textOf(html: string) {
  const { container } = render(<HtmlRenderer html={html} />);
  return container.textContent;
}

describe('HtmlRenderer', () => {
  // In the paragraphs row, the closing marker of the first and the opening marker of the second
  // form one run, giving a single blank line; markers at either end vanish. Spaces shrink to one
  // but are not trimmed.
  it.each([
    ['entities', 'Caf&eacute; &amp; th&#233; &lt;b&gt;', 'Café & thé <b>'],
    ['script and style content', 'a<script>alert(1)</script>b<style>p{}</style>c', 'abc'],
    ['an image with a handler', '<img src=x onerror=alert(1)>ok', 'ok'],
    ['paragraphs', '<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['line breaks and lists', 'a<br/>b<ul><li>x</li><li>y</li></ul>', 'a\nb\n\u2022 x\n\u2022 y'],
    ['ordered lists', '<ol><li>x</li><li>y</li></ol>', '1. x\n2. y'],
    ['collapsed source spacing', '<p>  many\n   spaces </p>', ' many spaces '],
    ['unclosed tags', '<b>bold <i>both', 'bold both'],
  ])('renders %s as text', (_, html, text) => {
    expect(textOf(html)).toBe(text);
  });

  it('puts no element of the fragment into the page', () => {
    const { container } = render(
      <HtmlRenderer
        html={
          '<img src=x onerror="window.__x=1"><a href="javascript:alert(1)">go</a><iframe src="x"></iframe>'
        }
      />,
    );
    // The link's text survives as plain text, while the image and the iframe contribute nothing.
    expect(container.querySelector('img, a, iframe, script')).toBeNull();
    expect(container.textContent).toBe('go');
  });

  it('styles inline tags and italicizes on request', () => {
    const { getByText, container } = render(<HtmlRenderer html="plain <b>strong</b>" italicize />);
    // Here 'strong' is the text looked up, not a tag, as no such element is drawn.
    expect(getComputedStyle(getByText('strong')).fontWeight).toBe('700');
    expect((container.firstElementChild as HTMLElement).style.fontStyle).toBe('italic');
  });
});

describe('parseHtml', () => {
  it('keeps attributes decoded and drops comments', () => {
    expect(parseHtml('<a href="?a=1&amp;b=2">x</a><!-- note -->')).toEqual([
      {
        type: 'element',
        tag: 'a',
        attrs: { href: '?a=1&b=2' },
        children: [{ type: 'text', text: 'x' }],
      },
    ]);
  });
});
