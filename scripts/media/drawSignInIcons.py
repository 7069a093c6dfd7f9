# Draws the sign-in screen's icons (RGBA PNG, 4x4 supersampled). Run: python3 scripts/media/drawSignInIcons.py src/assets/signin
import math, struct, sys, zlib

SS = 4

class Canvas:
    def __init__(self, w, h):
        self.w, self.h = w, h
        self.px = [[(0, 0, 0, 0)] * w for _ in range(h)]
    def shape(self, inside, colour):
        r, g, b, a = colour
        for y in range(self.h):
            for x in range(self.w):
                hits = 0
                for sy in range(SS):
                    for sx in range(SS):
                        if inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS):
                            hits += 1
                if hits:
                    cov = hits / (SS * SS) * a / 255
                    pr, pg, pb, pa = self.px[y][x]
                    pa_f = pa / 255
                    out_a = cov + pa_f * (1 - cov)
                    if out_a == 0:
                        continue
                    mix = lambda c, pc: round((c * cov + pc * pa_f * (1 - cov)) / out_a)
                    self.px[y][x] = (mix(r, pr), mix(g, pg), mix(b, pb), round(out_a * 255))
    def save(self, path):
        raw = b''.join(b'\x00' + b''.join(struct.pack('BBBB', *p) for p in row) for row in self.px)
        def chunk(kind, data):
            c = struct.pack('>I', len(data)) + kind + data
            return c + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
        png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0))
        png += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
        open(path, 'wb').write(png)

def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r

def ring(cx, cy, r, width, start=None, end=None):
    def inside(x, y):
        d = math.hypot(x - cx, y - cy)
        if not (r - width / 2 <= d <= r + width / 2):
            return False
        if start is None:
            return True
        angle = math.degrees(math.atan2(y - cy, x - cx))
        return start <= angle <= end
    return inside

def polygon(points):
    def inside(x, y):
        hit = False
        n = len(points)
        for i in range(n):
            x1, y1 = points[i]
            x2, y2 = points[(i + 1) % n]
            if (y1 > y) != (y2 > y) and x < (x2 - x1) * (y - y1) / (y2 - y1) + x1:
                hit = not hit
        return hit
    return inside

def line(x1, y1, x2, y2, width):
    def inside(x, y):
        dx, dy = x2 - x1, y2 - y1
        t = max(0, min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2
    return inside

def rounded_rect(x0, y0, x1, y1, r):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + r), x1 - r)
        cy = min(max(y, y0 + r), y1 - r)
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
    return inside

PURPLE = (0x63, 0x67, 0xef, 255)
WHITE = (255, 255, 255, 255)
DARK = (0x02, 0x0c, 0x3a, 255)

def checkmark(path):
    c = Canvas(78, 78)
    c.shape(circle(39, 39, 37), PURPLE)
    c.shape(line(22, 40, 34, 52, 7), WHITE)
    c.shape(line(34, 52, 57, 27, 7), WHITE)
    c.save(path)

def facebook(path):
    c = Canvas(60, 60)
    c.shape(rounded_rect(2, 2, 58, 58, 10), WHITE)
    blue = (0x3b, 0x59, 0x98, 255)
    # the letter f, cut out in the brand blue
    c.shape(rounded_rect(30, 16, 40, 58, 0), blue)
    c.shape(ring(44, 22, 10, 8, -180, -60), blue)
    c.shape(rounded_rect(22, 28, 46, 35, 0), blue)
    c.save(path)

def speaker(c, colour):
    c.shape(rounded_rect(14, 34, 30, 56, 2), colour)
    c.shape(polygon([(28, 34), (48, 18), (48, 72), (28, 56)]), colour)

def mute(path):
    c = Canvas(90, 90)
    c.shape(circle(45, 45, 44), (0, 0, 0, 90))
    speaker(c, WHITE)
    c.shape(line(56, 36, 74, 54, 5), WHITE)
    c.shape(line(74, 36, 56, 54, 5), WHITE)
    c.save(path)

def unmute(path):
    c = Canvas(90, 90)
    c.shape(circle(45, 45, 44), (0, 0, 0, 90))
    speaker(c, WHITE)
    c.shape(ring(48, 45, 12, 5, -50, 50), WHITE)
    c.shape(ring(48, 45, 22, 5, -50, 50), WHITE)
    c.save(path)

def close(path):
    c = Canvas(60, 60)
    c.shape(line(10, 10, 50, 50, 7), DARK)
    c.shape(line(50, 10, 10, 50, 7), DARK)
    c.save(path)

out = sys.argv[1]
checkmark(f'{out}/email-checkmark.png')
facebook(f'{out}/facebook.png')
mute(f'{out}/WelcomeVideoMute.png')
unmute(f'{out}/WelcomeVideoUnmute.png')
close(f'{out}/close.png')
