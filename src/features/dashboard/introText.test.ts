/*
 * Pins how an introduction splits into a greeting and a markdown body with the name filled in, and
 * which link addresses lead to support, leave the app or are refused.
 */
import { describe, expect, it } from 'vitest';
import { introLinkTarget, prepareIntroText } from './introText';

describe('introduction text', () => {
  // In the second row the heading pattern captures a trailing carriage return, which trimming
  // removes, and the text before the greeting joins the body. The fourth row lacks the blank line,
  // so its heading stays in the body.
  it.each([
    ['#### Welcome {{first_name}}\n\nStart here.', 'Ana', 'Welcome Ana', 'Start here.'],
    ['Intro\n#### Hi {{first_name}}\r\n\r\nBody', 'Ana', 'Hi Ana', 'Intro\nBody'],
    ['#### Welcome\n \nBody', undefined, 'Welcome', 'Body'],
    ['#### Welcome\nBody', 'Ana', null, '#### Welcome\nBody'],
    ['Hello {{first_name}} and {{first_name}}', undefined, null, 'Hello  and '],
    ['#### \n\nBody', 'Ana', null, 'Body'],
    // The name is plain text: in the markdown its syntax is escaped; the greeting shows it as it is.
    [
      '#### Hi {{first_name}}\n\nDear {{first_name}}',
      '![x](y)',
      'Hi ![x](y)',
      'Dear \\!\\[x\\]\\(y\\)',
    ],
    ['Dear {{first_name}}!', 'Jo\n\n# Sé', null, 'Dear Jo \\# S\\é!'],
  ])('%j', (description, name, heading, body) => {
    expect(prepareIntroText(description, name)).toEqual({ heading, body });
  });

  it.each([
    ['https://kestro.example/help/contact-us', { kind: 'support' }],
    ['mailto:help@kestro.example', { kind: 'external', url: 'mailto:help@kestro.example' }],
    ['http://kestro.example', { kind: 'external', url: 'http://kestro.example' }],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['/relative/path', null],
  ])('a link to %s', (url, target) => {
    expect(introLinkTarget(url)).toEqual(target);
  });
});
