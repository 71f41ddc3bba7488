import zlib, struct, math, sys

def write_png(path, w, h, pixel):
    raw = b''
    for y in range(h):
        raw += b'\x00'
        for x in range(w):
            raw += bytes(pixel(x, y))
    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

def strokes(segs, width, color=(255, 255, 255)):
    def pixel(x, y):
        d = min(seg_dist(x + .5, y + .5, *s) for s in segs)
        a = max(0, min(1, width / 2 - d + .5))
        return (*color, int(a * 255))
    return pixel

S = 96
out = sys.argv[1]
write_png(f'{out}/backArrow.png', S, S, strokes([(20, 48, 76, 48), (20, 48, 44, 24), (20, 48, 44, 72)], 9))

def logo(x, y):
    cx, cy, r = 128, 128, 100
    d = math.hypot(x + .5 - cx, y + .5 - cy)
    # a ring with two interlocked circles
    d1 = abs(math.hypot(x + .5 - 100, y + .5 - 128) - 58)
    d2 = abs(math.hypot(x + .5 - 156, y + .5 - 128) - 58)
    a = max(0, min(1, 7 - min(d1, d2)))
    if a > 0:
        return (255, 255, 255, int(a * 255))
    return (0, 0, 0, 0)
write_png(f'{out}/zelvora_logo.png', 256, 256, logo)

def bg(x, y):
    t = y / 300
    return (int(0 + 40 * t), int(119 + 60 * t), int(192 + 40 * t), 255)
write_png(f'{out}/background.png', 200, 300, bg)
write_png(f'{out}/eye.png', S, S, strokes([(12, 48, 48, 24), (48, 24, 84, 48), (84, 48, 48, 72), (48, 72, 12, 48), (44, 44, 52, 52), (44, 52, 52, 44)], 6, (130, 130, 130)))
write_png(f'{out}/eye_hide.png', S, S, strokes([(12, 48, 48, 24), (48, 24, 84, 48), (84, 48, 48, 72), (48, 72, 12, 48), (20, 80, 76, 16)], 6, (130, 130, 130)))
# The shortlist's remove mark, kept beside its page.
write_png(f'{out}/../../screens/member/shortlist/images/close.png', S, S, strokes([(26, 26, 70, 70), (26, 70, 70, 26)], 10, (231, 98, 98)))

# Chat pictures: the waving hand of member rows (grey, tinted by the row), the two bubbles of an
# empty conversation list and the one bubble of an empty conversation.
def wave(x, y):
    px, py = x + .5, y + .5
    palm = math.hypot((px - 46) / 20, (py - 62) / 22) <= 1
    fingers = min(seg_dist(px, py, ax, 60, bx, 18) for ax, bx in ((34, 26), (44, 40), (54, 54), (62, 68)))
    thumb = seg_dist(px, py, 28, 66, 14, 50)
    motion = min(seg_dist(px, py, *s) for s in ((78, 20, 86, 32), (74, 40, 88, 44), (16, 80, 26, 88)))
    a = 1 if palm else max(0, min(1, 6.5 - min(fingers, thumb) + .5), max(0, min(1, 2.5 - motion + .5)))
    return (130, 130, 130, int(a * 255))

def bubble(px, py, cx, cy, rx, ry, tail):
    inside = math.hypot((px - cx) / rx, (py - cy) / ry) <= 1
    tx, ty, dx = tail
    in_tail = ty - 2 * ry / 3 <= py <= ty and abs(px - (tx + dx * (py - ty) / 2)) <= (ty - py) / 2
    return inside or in_tail

def bubbles(size, parts):
    def pixel(x, y):
        px, py = (x + .5) * 256 / size, (y + .5) * 256 / size
        for cx, cy, rx, ry, tail, colour, dots in parts:
            if any(math.hypot(px - dx, py - cy) < 9 for dx in dots):
                return (255, 255, 255, 255)
            if bubble(px, py, cx, cy, rx, ry, tail):
                return (*colour, 255)
        return (0, 0, 0, 0)
    return pixel

import os
os.makedirs(f'{out}/chat', exist_ok=True)
write_png(f'{out}/chat/wave.png', S, S, wave)
BLUE, GREEN = (0, 119, 192), (114, 194, 103)
write_png(f'{out}/chat/conversations.png', 256, 256, bubbles(256, [
    (150, 150, 80, 56, (196, 210, 1), GREEN, (122, 150, 178)),
    (104, 92, 84, 58, (64, 154, -1), BLUE, (74, 104, 134)),
]))
write_png(f'{out}/chat/chat.png', 128, 128, bubbles(128, [
    (128, 116, 104, 76, (80, 200, -1), BLUE, (88, 128, 168)),
]))
