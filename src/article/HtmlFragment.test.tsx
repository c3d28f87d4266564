import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import type { FragmentVariant } from './buildArticleBody';
import { HtmlFragment } from './HtmlFragment';

const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

async function pressLink(href: string, variant: FragmentVariant = 'paragraph') {
  const link = `<a href="${href}">Tide link</a>`;
  const html = variant === 'table' ? `<table><tr><td>${link}</td></tr></table>` : `<p>See ${link}</p>`;
  render(
    <TemplateContextProvider>
      <HtmlFragment html={html} variant={variant} />
    </TemplateContextProvider>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Tide link'));
  await act(async () => undefined);
}

beforeEach(() => opened.mockClear());

describe('a link pressed in article markup', () => {
  test.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'javascript&colon;alert(1)',
    'JaVaScRiPt:alert(1)',
    'java&#x09;script:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
  ])('%j goes nowhere', async (href) => {
    await pressLink(href.replace(/"/g, '&quot;').replace(/</g, '&lt;'));
    expect(opened).not.toHaveBeenCalled();
  });

  test.each(['https://visit-selvara.example.org/', 'mailto:desk@selvara.example', 'tel:+15550100'])(
    '%j is handed to the system',
    async (href) => {
      await pressLink(href);
      expect(opened).toHaveBeenCalledWith(href);
    },
  );

  test.each<FragmentVariant>(['paragraph', 'quote', 'caption', 'listItem', 'table'])(
    'in a %s, the rules hold as well',
    async (variant) => {
      await pressLink('javascript&colon;alert(1)', variant);
      expect(opened).not.toHaveBeenCalled();
      screen.unmount();
      await pressLink('https://visit-selvara.example.org/', variant);
      expect(opened).toHaveBeenCalledWith('https://visit-selvara.example.org/');
    },
  );
});
