#!/usr/bin/env python3
"""Draws the pictures of the landing content (step pictures, customer photos, press and partner logos).

Every picture is an SVG written here and rasterised with rsvg-convert (Debian package librsvg2-bin) into
src/content/pictures/. Run from the repository root: python3 scripts/make_content_pictures.py
"""
import os
import subprocess
import tempfile

OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'content', 'pictures')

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


PRESS_MARKS = [
    lambda: f'<circle cx="50" cy="50" r="30" fill="{RED}"/><rect x="96" y="34" width="80" height="12" rx="6" fill="{CHARCOAL}"/><rect x="96" y="56" width="56" height="10" rx="5" fill="{GRAY}"/>',
    lambda: f'<rect x="20" y="22" width="56" height="56" rx="10" fill="{BLUE}"/><path d="M34,64 L48,36 L62,64 Z" fill="{WHITE}"/><rect x="92" y="38" width="90" height="24" rx="4" fill="{CHARCOAL}"/>',
    lambda: f'<path d="M20,78 L50,22 L80,78 Z" fill="{ORANGE}"/><rect x="96" y="30" width="86" height="14" rx="7" fill="{SLATE}"/><rect x="96" y="56" width="70" height="14" rx="7" fill="{SLATE}"/>',
    lambda: f'<circle cx="40" cy="50" r="22" fill="none" stroke="{GREEN}" stroke-width="10"/><circle cx="72" cy="50" r="22" fill="none" stroke="{CHARCOAL}" stroke-width="10"/><rect x="108" y="42" width="76" height="16" rx="8" fill="{CHARCOAL}"/>',
    lambda: f'<rect x="20" y="30" width="160" height="40" rx="20" fill="{CHARCOAL}"/><circle cx="50" cy="50" r="12" fill="{YELLOW}"/><rect x="72" y="44" width="92" height="12" rx="6" fill="{WHITE}"/>',
    lambda: f'<path d="M20,50 L50,20 L80,50 L50,80 Z" fill="{SLATE}"/><path d="M36,50 L50,36 L64,50 L50,64 Z" fill="{WHITE}"/><rect x="96" y="36" width="84" height="12" rx="6" fill="{RED}"/><rect x="96" y="56" width="60" height="10" rx="5" fill="{GRAY}"/>',
]

PARTNER_MARKS = [
    lambda: f'<circle cx="110" cy="100" r="60" fill="{ORANGE}"/><circle cx="110" cy="100" r="28" fill="{WHITE}"/><rect x="200" y="70" width="160" height="24" rx="12" fill="{CHARCOAL}"/><rect x="200" y="110" width="110" height="18" rx="9" fill="{GRAY}"/>',
    lambda: f'<rect x="50" y="50" width="100" height="100" rx="20" fill="{GREEN}"/><path d="M76,100 L94,120 L126,80" fill="none" stroke="{WHITE}" stroke-width="12" stroke-linecap="round"/><rect x="180" y="84" width="180" height="32" rx="6" fill="{CHARCOAL}"/>',
    lambda: f'<path d="M50,150 L110,40 L170,150 Z" fill="{BLUE}"/><path d="M90,150 L130,80 L170,150 Z" fill="{BLUE_DARK}"/><rect x="200" y="80" width="150" height="40" rx="20" fill="{SLATE}"/>',
    lambda: f'<rect x="40" y="60" width="320" height="80" rx="40" fill="{CHARCOAL}"/>{car(70, 122, 0.42, YELLOW)}<rect x="190" y="90" width="140" height="20" rx="10" fill="{WHITE}"/>',
    lambda: f'<circle cx="90" cy="100" r="50" fill="{RED}"/><circle cx="150" cy="100" r="50" fill="{YELLOW}" opacity="0.85"/><rect x="230" y="76" width="130" height="20" rx="10" fill="{CHARCOAL}"/><rect x="230" y="108" width="96" height="16" rx="8" fill="{GRAY}"/>',
]


def pictures():
    yield 'buy-step-1.png', step_choose()
    yield 'buy-step-2.png', step_visit()
    yield 'buy-step-3.png', step_road()
    yield 'sale-step-1.png', step_appointment()
    yield 'sale-step-2.png', step_inspection()
    yield 'sale-step-3.png', step_payment()
    for i in range(len(CUSTOMER_PALETTE)):
        yield f'customer-{i + 1}.png', customer(i)
    for i, mark in enumerate(PRESS_MARKS):
        yield f'press-{i + 1}.png', frame(200, 100, mark())
    for i, mark in enumerate(PARTNER_MARKS):
        yield f'partner-{i + 1}.png', frame(400, 200, mark())


def main():
    os.makedirs(OUT, exist_ok=True)
    with tempfile.TemporaryDirectory() as tmp:
        for name, svg in pictures():
            source = os.path.join(tmp, name + '.svg')
            with open(source, 'w', encoding='utf-8') as f:
                f.write(svg)
            subprocess.run(['rsvg-convert', '-o', os.path.join(OUT, name), source], check=True)
            print(name)


if __name__ == '__main__':
    main()
