import { Router } from '../src/router';

const ok = () => ({ status: 200 });

function router() {
  return new Router()
    .get('/api/m/favorites/$default/:profileId', ok)
    .delete('/api/m/favorites/$default/:profileId', ok)
    .get('/api/g/profile/mini-profile/list', ok)
    .get('/api/g/profile/mini-profile/:id', ok);
}

describe('Router', () => {
  test.each([
    ['/api/m/favorites/$default/ZV1', { profileId: 'ZV1' }],
    ['/api/m/favorites/%24default/ZV1', { profileId: 'ZV1' }],
    ['/api/m/favorites/$default/a%20b%2Fc', { profileId: 'a b/c' }],
  ])('%s matches with decoded params', (rawPath, params) => {
    const match = router().match('GET', rawPath);
    expect(match).toMatchObject({ kind: 'found', params });
  });

  test('an earlier fixed route wins over a later pattern', () => {
    const match = router().match('GET', '/api/g/profile/mini-profile/list');
    expect(match.kind === 'found' && match.route.pattern).toBe('/api/g/profile/mini-profile/list');
  });

  test.each([
    ['an empty param', 'GET', '/api/m/favorites/$default/', 'none'],
    ['an extra segment', 'GET', '/api/m/favorites/$default/ZV1/x', 'none'],
    ['a literal that differs', 'GET', '/api/m/favorites/other/ZV1', 'none'],
    ['broken percent-encoding', 'GET', '/api/m/favorites/$default/%E0%A4%A', 'bad-path'],
    ['a method the path lacks', 'PATCH', '/api/m/favorites/$default/ZV1', 'wrong-method'],
  ])('%s gives "%s"', (_case, method, rawPath, kind) => {
    expect(router().match(method, rawPath).kind).toBe(kind);
  });

  test('a wrong method reports the methods the path has', () => {
    expect(router().match('PATCH', '/api/m/favorites/$default/ZV1')).toEqual({
      kind: 'wrong-method',
      allowed: ['GET', 'DELETE'],
    });
  });
});
