#!/usr/bin/env python3
"""Draws the pictures of the landing content (step pictures, customer photos, press and partner logos).

Every picture is an SVG written here and rasterised with rsvg-convert (Debian package librsvg2-bin) into
src/content/pictures/. Run from the repository root: python3 scripts/make_content_pictures.py
"""
import os
import subprocess
import tempfile

OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'content', 'pictures')
FONTS = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', 'node_modules', 'vazirmatn', 'fonts', 'ttf'))

ORANGE = '#FF793F'
ORANGE_LIGHT = '#FF996E'
CHARCOAL = '#424653'
CHARCOAL_LIGHT = '#6A7084'
ISABELLINE = '#F2EFEA'
ISABELLINE_DARK = '#DBD3C4'
BLUE = '#1098F7'
BLUE_DARK = '#0786E1'
GREEN = '#71C544'
YELLOW = '#FFBC42'
RED = '#F2515B'
SLATE = '#474787'
WHITE = '#FFFFFF'
GRAY = '#AAACAE'


def car(x, y, scale, body, window='#E3F2FD'):
    """A side view of a saloon whose wheels stand on the line y, starting at x."""
    s = scale
    return f'''
  <g transform="translate({x},{y}) scale({s})">
    <path d="M0,-22 Q0,-34 14,-36 L46,-40 Q58,-62 86,-64 L128,-64 Q150,-62 168,-40 L196,-36 Q212,-33 212,-20
             L212,-12 Q212,-6 206,-6 L6,-6 Q0,-6 0,-12 Z" fill="{body}"/>
    <path d="M60,-40 Q68,-56 88,-57 L104,-57 L104,-40 Z" fill="{window}"/>
    <path d="M112,-57 L128,-57 Q144,-55 156,-40 L112,-40 Z" fill="{window}"/>
    <rect x="196" y="-32" width="12" height="6" rx="3" fill="{YELLOW}"/>
    <circle cx="48" cy="-6" r="17" fill="{CHARCOAL}"/><circle cx="48" cy="-6" r="7" fill="{GRAY}"/>
    <circle cx="166" cy="-6" r="17" fill="{CHARCOAL}"/><circle cx="166" cy="-6" r="7" fill="{GRAY}"/>
  </g>'''


def person(x, y, scale, shirt, skin='#E9B48F', hair=CHARCOAL):
    """A standing figure whose feet are on the line y, centred on x."""
    s = scale
    return f'''
  <g transform="translate({x},{y}) scale({s})">
    <rect x="-16" y="-58" width="12" height="58" rx="6" fill="{CHARCOAL}"/>
    <rect x="4" y="-58" width="12" height="58" rx="6" fill="{CHARCOAL}"/>
    <path d="M-26,-60 Q-26,-118 0,-120 Q26,-118 26,-60 Z" fill="{shirt}"/>
    <circle cx="0" cy="-138" r="20" fill="{skin}"/>
    <path d="M-20,-142 Q-18,-162 0,-162 Q18,-162 20,-142 Q10,-152 -20,-142 Z" fill="{hair}"/>
  </g>'''


def frame(w, h, inner):
    return f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}">{inner}</svg>'


def step_choose():
    cards = ''.join(
        f'<rect x="{230 + i * 0}" y="{70 + i * 64}" width="180" height="52" rx="8" fill="{WHITE}"/>'
        f'<rect x="{240}" y="{80 + i * 64}" width="54" height="32" rx="5" fill="{c}"/>'
        f'<rect x="{304}" y="{84 + i * 64}" width="90" height="8" rx="4" fill="{CHARCOAL_LIGHT}"/>'
        f'<rect x="{304}" y="{100 + i * 64}" width="60" height="8" rx="4" fill="{ORANGE}"/>'
        for i, c in enumerate([BLUE, GREEN, ORANGE_LIGHT])
    )
    return frame(640, 320, f'''
  <rect width="640" height="320" fill="{ISABELLINE}"/>
  <circle cx="540" cy="70" r="90" fill="{ISABELLINE_DARK}"/>
  <rect x="210" y="30" width="220" height="270" rx="28" fill="{CHARCOAL}"/>
  <rect x="220" y="50" width="200" height="240" rx="14" fill="{ISABELLINE_DARK}"/>
  {cards}
  <circle cx="470" cy="210" r="34" fill="none" stroke="{ORANGE}" stroke-width="10"/>
  <rect x="492" y="234" width="16" height="52" rx="8" fill="{ORANGE}" transform="rotate(-45 500 260)"/>''')


def step_visit():
    return frame(640, 320, f'''
  <rect width="640" height="320" fill="{ISABELLINE}"/>
  <rect x="0" y="262" width="640" height="58" fill="{ISABELLINE_DARK}"/>
  <rect x="60" y="90" width="300" height="172" fill="{WHITE}"/>
  <path d="M40,100 L210,40 L380,100 Z" fill="{ORANGE}"/>
  <rect x="90" y="130" width="70" height="60" rx="4" fill="#E3F2FD"/>
  <rect x="180" y="130" width="70" height="60" rx="4" fill="#E3F2FD"/>
  <rect x="270" y="150" width="60" height="112" rx="4" fill="{CHARCOAL_LIGHT}"/>
  {car(380, 262, 1.0, BLUE)}
  {person(330, 262, 0.8, GREEN)}''')


def step_road():
    return frame(640, 320, f'''
  <rect width="640" height="320" fill="#E3F2FD"/>
  <circle cx="520" cy="80" r="44" fill="{YELLOW}"/>
  <path d="M0,200 Q160,120 320,190 T640,170 L640,320 L0,320 Z" fill="{GREEN}"/>
  <path d="M0,250 L640,250 L640,320 L0,320 Z" fill="{CHARCOAL}"/>
  <path d="M20,284 L90,284 M150,284 L220,284 M280,284 L350,284 M410,284 L480,284 M540,284 L610,284"
        stroke="{WHITE}" stroke-width="8" stroke-linecap="round"/>
  {car(200, 276, 1.15, ORANGE)}''')


def step_appointment():
    days = ''.join(
        f'<rect x="{206 + (i % 5) * 46}" y="{130 + (i // 5) * 40}" width="34" height="28" rx="6" '
        f'fill="{ORANGE if i == 7 else ISABELLINE}"/>'
        for i in range(15)
    )
    return frame(640, 320, f'''
  <rect width="640" height="320" fill="{ISABELLINE}"/>
  <circle cx="110" cy="250" r="80" fill="{ISABELLINE_DARK}"/>
  <rect x="190" y="60" width="260" height="230" rx="18" fill="{WHITE}"/>
  <rect x="190" y="60" width="260" height="54" rx="18" fill="{CHARCOAL}"/>
  <rect x="240" y="40" width="14" height="40" rx="7" fill="{CHARCOAL_LIGHT}"/>
  <rect x="386" y="40" width="14" height="40" rx="7" fill="{CHARCOAL_LIGHT}"/>
  {days}
  <circle cx="470" cy="240" r="44" fill="{GREEN}"/>
  <path d="M448,240 L464,256 L494,224" fill="none" stroke="{WHITE}" stroke-width="10" stroke-linecap="round"
        stroke-linejoin="round"/>''')


def step_inspection():
    return frame(640, 320, f'''
  <rect width="640" height="320" fill="{ISABELLINE}"/>
  <rect x="0" y="262" width="640" height="58" fill="{ISABELLINE_DARK}"/>
  {car(70, 262, 1.2, BLUE_DARK)}
  <rect x="400" y="50" width="170" height="220" rx="14" fill="{WHITE}"/>
  <rect x="450" y="36" width="70" height="28" rx="8" fill="{CHARCOAL}"/>
  <path d="M426,110 L440,124 L462,100 M426,160 L440,174 L462,150 M426,210 L440,224 L462,200" fill="none"
        stroke="{GREEN}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="476" y="106" width="74" height="10" rx="5" fill="{CHARCOAL_LIGHT}"/>
  <rect x="476" y="156" width="60" height="10" rx="5" fill="{CHARCOAL_LIGHT}"/>
  <rect x="476" y="206" width="68" height="10" rx="5" fill="{CHARCOAL_LIGHT}"/>
  <rect x="130" y="40" width="150" height="56" rx="28" fill="{ORANGE}"/>
  <rect x="156" y="62" width="98" height="12" rx="6" fill="{WHITE}"/>''')


def step_payment():
    return frame(640, 320, f'''
  <rect width="640" height="320" fill="{ISABELLINE}"/>
  <circle cx="540" cy="250" r="90" fill="{ISABELLINE_DARK}"/>
  <rect x="120" y="60" width="190" height="230" rx="12" fill="{WHITE}"/>
  <rect x="146" y="96" width="138" height="12" rx="6" fill="{CHARCOAL}"/>
  <rect x="146" y="130" width="120" height="8" rx="4" fill="{GRAY}"/>
  <rect x="146" y="154" width="130" height="8" rx="4" fill="{GRAY}"/>
  <rect x="146" y="178" width="100" height="8" rx="4" fill="{GRAY}"/>
  <circle cx="250" cy="244" r="26" fill="none" stroke="{ORANGE}" stroke-width="6"/>
  <path d="M170,244 Q180,226 190,244 T210,244" fill="none" stroke="{SLATE}" stroke-width="4"/>
  <rect x="340" y="120" width="220" height="136" rx="16" fill="{SLATE}"/>
  <rect x="340" y="150" width="220" height="26" fill="{CHARCOAL}"/>
  <rect x="362" y="200" width="46" height="32" rx="6" fill="{YELLOW}"/>
  <rect x="424" y="210" width="110" height="10" rx="5" fill="{WHITE}"/>
  <path d="M330,100 L380,70 L380,88 L420,88 L420,112 L380,112 L380,130 Z" fill="{GREEN}"/>''')


CUSTOMER_PALETTE = [
    ('#E3F2FD', BLUE, ORANGE),
    ('#EDF8E8', RED, SLATE),
    ('#FFF7E7', CHARCOAL, GREEN),
    ('#E6E6F2', WHITE, BLUE_DARK),
    ('#FDE6E8', GREEN, CHARCOAL_LIGHT),
    ('#F2EFEA', ORANGE, BLUE),
    ('#E3F2FD', SLATE, RED),
    ('#EDF8E8', YELLOW, CHARCOAL),
]


def customer(i):
    sky, body, shirt = CUSTOMER_PALETTE[i]
    hill = ISABELLINE_DARK if i % 2 else '#CDE8BF'
    return frame(500, 300, f'''
  <rect width="500" height="300" fill="{sky}"/>
  <circle cx="{90 + i * 40}" cy="70" r="36" fill="{WHITE}" opacity="0.8"/>
  <path d="M0,210 Q130,160 260,200 T500,190 L500,300 L0,300 Z" fill="{hill}"/>
  <rect x="0" y="250" width="500" height="50" fill="{ISABELLINE_DARK}"/>
  {car(60 + (i % 3) * 20, 262, 1.3, body, '#CFE3F1' if body == WHITE else '#E3F2FD')}
  {person(400 - (i % 2) * 20, 268, 1.05, shirt)}''')


def wordmark(x, y, size, text, fill, weight=800, anchor='middle'):
    """Persian letters set in the app's own font (Vazirmatn, OFL), the wordmark of an outlet or a partner."""
    return (f'<text x="{x}" y="{y}" font-family="Vazirmatn" font-weight="{weight}" font-size="{size}" '
            f'fill="{fill}" text-anchor="{anchor}">{text}</text>')


ZWNJ = '\u200c'

# The outlets' wordmarks, each with its own emblem and colours, on a transparent ground (200 by 100 units,
# drawn at twice that). The emblem stands at the start of the line, on the right, as Persian reads.
PRESS_MARKS = [
    # روزنامه جاده: a round road sign.
    lambda: f'''<circle cx="164" cy="50" r="28" fill="{RED}"/><circle cx="164" cy="50" r="19" fill="{WHITE}"/>
      <path d="M164,36 L164,64" stroke="{CHARCOAL}" stroke-width="5" stroke-dasharray="5 4"/>
      {wordmark(124, 56, 34, 'جاده', CHARCOAL, anchor='end')}
      {wordmark(124, 80, 14, 'روزنامه اقتصادی', GRAY, 600, 'end')}''',
    # خودرو امروز: a blue square with a wheel.
    lambda: f'''<rect x="138" y="24" width="52" height="52" rx="12" fill="{BLUE}"/>
      <circle cx="164" cy="50" r="15" fill="none" stroke="{WHITE}" stroke-width="6"/><circle cx="164" cy="50" r="4" fill="{WHITE}"/>
      {wordmark(128, 48, 24, 'خودرو', BLUE_DARK, anchor='end')}
      {wordmark(128, 76, 22, 'امروز', CHARCOAL, 700, 'end')}''',
    # هفته‌نامه بازار: a rising bar chart.
    lambda: f'''<rect x="144" y="52" width="10" height="24" rx="3" fill="{ORANGE_LIGHT}"/>
      <rect x="158" y="40" width="10" height="36" rx="3" fill="{ORANGE}"/>
      <rect x="172" y="26" width="10" height="50" rx="3" fill="{ORANGE}"/>
      {wordmark(134, 56, 36, 'بازار', SLATE, anchor='end')}
      {wordmark(134, 80, 14, f'هفته{ZWNJ}نامه تحلیلی', GRAY, 600, 'end')}''',
    # فناوری نو: two linked rings.
    lambda: f'''<circle cx="152" cy="50" r="18" fill="none" stroke="{GREEN}" stroke-width="7"/>
      <circle cx="174" cy="50" r="18" fill="none" stroke="{CHARCOAL}" stroke-width="7"/>
      {wordmark(126, 62, 32, 'فناوری نو', CHARCOAL, anchor='end')}''',
    # شهر و خودرو: a dark pill with a skyline.
    lambda: f'''<rect x="8" y="26" width="184" height="48" rx="24" fill="{CHARCOAL}"/>
      <path d="M150,62 L150,44 L158,44 L158,36 L166,36 L166,50 L174,50 L174,62 Z" fill="{YELLOW}"/>
      {wordmark(138, 58, 22, 'شهر و خودرو', WHITE, anchor='end')}''',
    # اقتصاد روز: a diamond with a rising line.
    lambda: f'''<path d="M164,22 L192,50 L164,78 L136,50 Z" fill="{SLATE}"/>
      <path d="M150,58 L160,48 L168,54 L178,42" fill="none" stroke="{WHITE}" stroke-width="4" stroke-linecap="round"
            stroke-linejoin="round"/>
      {wordmark(126, 52, 28, 'اقتصاد', RED, anchor='end')}
      {wordmark(126, 80, 22, 'روز', CHARCOAL, 700, 'end')}''',
]

# The partners' marks (400 by 200 units): an emblem on the right and the partner's name beside it.
PARTNER_MARKS = [
    # An insurer: a shield with a tick.
    lambda: f'''<path d="M330,40 L380,58 L380,104 Q380,144 330,164 Q280,144 280,104 L280,58 Z" fill="{GREEN}"/>
      <path d="M308,102 L324,118 L354,86" fill="none" stroke="{WHITE}" stroke-width="11" stroke-linecap="round"
            stroke-linejoin="round"/>
      {wordmark(258, 98, 46, 'بیمه سپیدار', CHARCOAL, anchor='end')}
      {wordmark(258, 140, 22, 'بیمه بدنه و شخص ثالث', GRAY, 600, 'end')}''',
    # A bank: a flower of four petals.
    lambda: f'''<g transform="translate(330 100)">
        <ellipse cx="0" cy="-28" rx="18" ry="30" fill="{BLUE}"/><ellipse cx="0" cy="28" rx="18" ry="30" fill="{BLUE}"/>
        <ellipse cx="-28" cy="0" rx="30" ry="18" fill="{BLUE_DARK}"/><ellipse cx="28" cy="0" rx="30" ry="18" fill="{BLUE_DARK}"/>
        <circle r="12" fill="{WHITE}"/></g>
      {wordmark(258, 98, 48, 'بانک نیلوفر', CHARCOAL, anchor='end')}
      {wordmark(258, 140, 22, 'وام خرید خودرو', GRAY, 600, 'end')}''',
    # A leasing company: a car key.
    lambda: f'''<rect x="296" y="52" width="70" height="96" rx="24" fill="{ORANGE}"/>
      <circle cx="331" cy="84" r="12" fill="{WHITE}"/>
      <rect x="322" y="118" width="18" height="8" rx="4" fill="{WHITE}" opacity="0.8"/>
      {wordmark(270, 98, 38, f'لیزینگ آسان{ZWNJ}ران', CHARCOAL, anchor='end')}
      {wordmark(270, 140, 22, 'خرید اقساطی خودرو', GRAY, 600, 'end')}''',
    # A service centre: a car on a lift in a round badge.
    lambda: f'''<circle cx="330" cy="100" r="58" fill="{CHARCOAL}"/>
      {car(290, 108, 0.38, WHITE, CHARCOAL_LIGHT)}
      <rect x="292" y="118" width="76" height="7" rx="3.5" fill="{YELLOW}"/>
      <rect x="326" y="125" width="8" height="20" rx="3" fill="{YELLOW}"/>
      {wordmark(254, 98, 42, 'خدمات پیشرو', CHARCOAL, anchor='end')}
      {wordmark(254, 140, 22, 'مرکز سرویس و تعمیر', GRAY, 600, 'end')}''',
    # A parts seller: a gear.
    lambda: f'''<g transform="translate(330 100)" fill="{RED}">
        {''.join(f'<rect x="-9" y="-62" width="18" height="26" rx="4" transform="rotate({a})"/>' for a in range(0, 360, 45))}
        <circle r="44"/><circle r="18" fill="{WHITE}"/></g>
      {wordmark(254, 98, 46, f'یدک{ZWNJ}یار', CHARCOAL, anchor='end')}
      {wordmark(254, 140, 22, 'قطعات اصلی خودرو', GRAY, 600, 'end')}''',
]


def pictures():
    yield 'buy-step-1.png', step_choose(), 1
    yield 'buy-step-2.png', step_visit(), 1
    yield 'buy-step-3.png', step_road(), 1
    yield 'sale-step-1.png', step_appointment(), 1
    yield 'sale-step-2.png', step_inspection(), 1
    yield 'sale-step-3.png', step_payment(), 1
    for i in range(len(CUSTOMER_PALETTE)):
        yield f'customer-{i + 1}.png', customer(i), 1
    for i, mark in enumerate(PRESS_MARKS):
        yield f'press-{i + 1}.png', frame(200, 100, mark()), 2
    for i, mark in enumerate(PARTNER_MARKS):
        yield f'partner-{i + 1}.png', frame(400, 200, mark()), 1


def main():
    os.makedirs(OUT, exist_ok=True)
    with tempfile.TemporaryDirectory() as tmp:
        # rsvg-convert finds the app's font through a fontconfig file that points at the npm package.
        conf = os.path.join(tmp, 'fonts.conf')
        with open(conf, 'w', encoding='utf-8') as f:
            f.write(f'<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig><dir>{FONTS}</dir>'
                    f'<cachedir>{tmp}/cache</cachedir></fontconfig>')
        env = {**os.environ, 'FONTCONFIG_FILE': conf}
        for name, svg, zoom in pictures():
            source = os.path.join(tmp, name + '.svg')
            with open(source, 'w', encoding='utf-8') as f:
                f.write(svg)
            subprocess.run(['rsvg-convert', '-z', str(zoom), '-o', os.path.join(OUT, name), source], check=True, env=env)
            print(name)


if __name__ == '__main__':
    main()
