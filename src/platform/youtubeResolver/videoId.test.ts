import { extractVideoId } from './videoId';

test.each([
  ['https://www.youtube.com/watch?v=VqFlowA1b2C', 'VqFlowA1b2C'],
  ['https://m.youtube.com/watch?feature=x&v=VqFlowA1b2C', 'VqFlowA1b2C'],
  ['https://youtu.be/VqFlowA1b2C?t=3', 'VqFlowA1b2C'],
  ['https://www.youtube.com/embed/VqFlowA1b2C', 'VqFlowA1b2C'],
  ['https://www.youtube.com/shorts/VqFlowA1b2C', 'VqFlowA1b2C'],
])('%s has the id %s', (address, id) => {
  expect(extractVideoId(address)).toBe(id);
});

test.each([
  'https://vimeo.com/watch?v=VqFlowA1b2C',
  'https://www.youtube.com/watch?v=short',
  'https://www.youtube.com/watch?v=../../etc/pa',
  'not an address',
  'https://www.youtube.com.evil.example/watch?v=VqFlowA1b2C',
])('%s has no id', (address) => {
  expect(() => extractVideoId(address)).toThrow();
});
