/*
 * Checks that joined set-cookie text is split into single cookies and that a multipart form
 * reaches fetch unchanged. A mock stands in for fetch and records its arguments, so nothing goes
 * over the network.
 */
import { sendRequest, splitSetCookie } from './http';

describe('splitSetCookie', () => {
  it.each<[string, string | null, string[]]>([
    ['nothing', null, []],
    ['one cookie', 'sessionid=s1; Path=/', ['sessionid=s1; Path=/']],
    [
      'a date inside a cookie',
      'sessionid=s1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly, csrftoken=c2; Path=/',
      ['sessionid=s1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly', 'csrftoken=c2; Path=/'],
    ],
  ])('splits %s', (_name, header, cookies) => {
    // The comma after "Wed" is followed by "21" and a space, not by a name and "=", so it stays;
    // the one before "csrftoken=" splits.
    expect(splitSetCookie(header)).toEqual(cookies);
  });
});

describe('sendRequest', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Only fetch may write the multipart boundary into the content type.
  it('sends a form as it is, without a content type of its own', async () => {
    const fetchMock = jest.fn(async (_address: string, _init?: RequestInit) => new Response(''));
    global.fetch = fetchMock as unknown as typeof fetch;
    const form = new FormData();
    form.append('note', 'receipt');

    await sendRequest('https://api.example.org/payments/1/upload_images/', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data', Authorization: 'Token k' },
      body: form,
    });

    const init = fetchMock.mock.calls[0][1];
    // toBe asks for the very same form object, not an equal copy.
    expect(init?.body).toBe(form);
    // The content type goes even though it was given in lower case; the other header must survive.
    expect(init?.headers).toEqual({ Authorization: 'Token k' });
  });
});
