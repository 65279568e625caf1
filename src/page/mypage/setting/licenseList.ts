/** A package that the app ships, with the licence it comes under. */
export interface ShippedPackage {
  readonly name: string;
  readonly version: string;
  /** SPDX identifier. */
  readonly license: string;
  readonly copyright: string;
}

/** The app's runtime dependencies; a test keeps this list equal to what is installed. */
export const shippedPackages: readonly ShippedPackage[] = [
  {
    name: '@emotion/react',
    version: '11.14.0',
    license: 'MIT',
    copyright: 'Copyright (c) Emotion team and other contributors',
  },
  {
    name: '@emotion/styled',
    version: '11.14.1',
    license: 'MIT',
    copyright: 'Copyright (c) Emotion team and other contributors',
  },
  { name: '@mui/icons-material', version: '9.6.0', license: 'MIT', copyright: 'Copyright (c) 2014 Call-Em-All' },
  { name: '@mui/material', version: '9.6.0', license: 'MIT', copyright: 'Copyright (c) 2014 Call-Em-All' },
  {
    name: '@tanstack/react-virtual',
    version: '3.15.4',
    license: 'MIT',
    copyright: 'Copyright (c) 2021-present Tanner Linsley',
  },
  { name: 'date-fns', version: '4.4.0', license: 'MIT', copyright: 'Copyright (c) 2021 Sasha Koss and Lesha Koss' },
  { name: 'embla-carousel-react', version: '8.6.0', license: 'MIT', copyright: 'Copyright (c) David Jerleke' },
  { name: 'qrcode', version: '1.5.4', license: 'MIT', copyright: 'Copyright (c) 2012 Ryan Day' },
  { name: 'react', version: '19.3.1', license: 'MIT', copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.' },
  {
    name: 'react-dom',
    version: '19.3.1',
    license: 'MIT',
    copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
  },
  { name: 'react-zoom-pan-pinch', version: '4.4.0', license: 'MIT', copyright: 'Copyright (c) 2019 prc5' },
];

/** The texts of the licences in the list, by SPDX identifier. */
export const licenseTexts: Readonly<Record<string, string>> = {
  MIT: `MIT License

Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction, including without limitation the rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.`,
};
