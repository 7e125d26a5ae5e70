/*
 * Renders the stop details panel from small records and checks what a user sees for a trip, a
 * no-show, a break and a garage. The records pass through the real layout rules, so a failure here
 * can come from either the panel or stopDetailsRules. Elements are found by test IDs, some of them
 * built from the attribute names in the data. Where a test renders twice, the screen queries look
 * at the later panel.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {color} from '../../../foundation/resources/color';
import {StopDetailsPanel, type StopDetailsPanelProps} from './StopDetailsPanel';
import type {StopDetailsView} from './stopDetailsRules';

/**
 * Merges style arrays into one object, later entries winning; the empty object lets a test read a
 * property of an element without style.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

/**
 * The passenger is the same on both sides of the trip, so the zip is what tells a test which side
 * is listed. The 0 is a number on purpose: values need not be text.
 */
const side = (passenger: string, zip: string) => [
  {attributeName: 'Passenger', attributeValue: passenger},
  {attributeName: 'Zip', attributeValue: zip},
  {attributeName: 'WC Spaces', attributeValue: 0},
];

/**
 * The order of stopDetails carries meaning: index 0 is the pick-up side and index 1 the drop-off
 * side. Both trip statuses are false, so both cells show an ETA.
 */
const TRIP: StopDetailsView = {
  listType: 'STOP',
  sourceAddress: '1124 Fort St',
  destinationAddress: '3190 Shelbourne St',
  sourceETA: '08:02',
  destinationETA: '08:40',
  sourceTripStatus: false,
  destinationTripStatus: false,
  stopDetails: [side('Ada Morgan', 'V8V 3K8'), side('Ada Morgan', 'V8P 4H1')],
};

/**
 * The overrides are spread last and so win over the defaults, even when an override is undefined.
 */
function panel(props: Partial<StopDetailsPanelProps> = {}) {
  return (
    <StopDetailsPanel
      width={512}
      height={800}
      data={TRIP}
      selectedAddress="1124 Fort St"
      headerEnable
      headerTitle="STOP DETAIL"
      backButtonEnable
      sourceETAAccessibilitylabel="viewSourceETAStopdetail"
      sourceETATestId="viewSourceETAStopdetail"
      destinationETAAccessibilitylabel="viewDestinationETAStopdetail"
      destinationETATestId="viewDestinationETAStopdetail"
      breakLengthAccessibilityLabel="viewBreakLengthStopDetail"
      breakLengthTestId="viewBreakLengthStopDetail"
      garageETAAccessibilityLabel="textGarageTimeStopDetail"
      garageETATestId="textGarageTimeStopDetail"
      {...props}
    />
  );
}

/**
 * Reads the style from the latest render, so call it after the render it is meant to check.
 */
const addressStyle = (which: 'source' | 'destination') =>
  flat(screen.getByTestId(`sourceDestinationAddress${which}`).props.style);

describe('StopDetailsPanel', () => {
  it.each([
    ['the pick-up row', '1124 Fort St', 'V8V 3K8', 'source'],
    ['the drop-off row', '3190 Shelbourne St', 'V8P 4H1', 'destination'],
  ] as const)(
    'selecting %s lists its side and draws its address inverted',
    async (_case, selected, zip, active) => {
      await render(panel({selectedAddress: selected}));
      expect(screen.getByTestId('viewZipstopDetail')).toHaveTextContent(zip);
      // Inversion is the only sign of the active side that is checked here; the arrow's colour
      // changes with it but is not covered.
      expect(addressStyle(active)).toEqual(
        expect.objectContaining({color: color.white, backgroundColor: color.black}),
      );
      const other = active === 'source' ? 'destination' : 'source';
      // The plain address style sets no background at all, hence undefined and not white.
      expect(addressStyle(other).backgroundColor).toBeUndefined();
    },
  );

  // The side lives in state and is worked out in the constructor, so a new selectedAddress on a
  // mounted panel does not move it.
  it('keeps the side chosen at creation when the host hands over another record', async () => {
    const {rerender} = await render(panel({selectedAddress: '3190 Shelbourne St'}));
    // The copy has equal contents but a new identity, like a record the host has built afresh.
    await rerender(panel({selectedAddress: '1124 Fort St', data: {...TRIP}}));
    expect(screen.getByTestId('viewZipstopDetail')).toHaveTextContent('V8P 4H1');
  });

  it('shows ETAs beside pending sides and check marks beside done ones', async () => {
    await render(panel());
    expect(screen.getByTestId('textSourceAddressEta')).toHaveTextContent('08:02');
    expect(screen.getByTestId('textDestinationAddressEta')).toHaveTextContent('08:40');
    await render(panel({data: {...TRIP, sourceTripStatus: true, destinationTripStatus: true}}));
    // The suffix is the trip status turned to text: the cell was "viewSourceETAStopdetail_false"
    // while the side was pending.
    expect(screen.getByTestId('viewSourceETAStopdetail_true')).toBeTruthy();
    expect(screen.getByTestId('viewDestinationETAStopdetail_true')).toBeTruthy();
    // A done side draws a check mark in place of its ETA, although the record still holds 08:02
    // and 08:40.
    expect(screen.queryByTestId('textSourceAddressEta')).toBeNull();
    expect(screen.queryByTestId('textDestinationAddressEta')).toBeNull();
  });

  it('draws a no-show record with its glyph, its ETA and no drop-off', async () => {
    // A listType other than STOP is what removes the drop-off row; the missing destinationAddress
    // alone is not what the panel tests.
    const noShow = {
      ...TRIP,
      listType: 'NO_SHOW',
      destinationAddress: undefined,
      stopDetails: [side('Ada', 'V8V 3K8')],
    };
    await render(panel({data: noShow}));
    expect(screen.getByTestId('stopDetailsNoshowIcon')).toBeTruthy();
    expect(screen.getByTestId('textSourceAddressEta')).toHaveTextContent('08:02');
    expect(screen.queryByTestId('sourceDestinationAddressdestination')).toBeNull();
  });

  it('draws a break with its length and its one Address row', async () => {
    // A break keeps its attributes in the first inner list, which is the side shown when there is
    // no drop-off.
    const data = {
      type: 'BREAK',
      length: 30,
      stopDetails: [[{attributeName: 'Address', attributeValue: '800 Yates St'}]],
    };
    await render(panel({data, headerTitle: 'BREAK DETAIL'}));
    expect(screen.getByTestId('viewBreakLengthStopDetail')).toHaveTextContent(' Length: 30 min');
    expect(screen.getByTestId('viewAddressstopDetail')).toHaveTextContent('800 Yates St');
    // The address of a break appears as an attribute row, never through the arrows of the stop
    // block.
    expect(screen.queryByTestId('sourceDestinationAddresssource')).toBeNull();
  });

  // The glyph name doubles as the test ID, so the two underscores in the planned one have to match
  // exactly.
  it.each([
    [true, 'stop_garage_finished'],
    [false, 'stop__garage_planned'],
  ])('draws a garage finished %s with %s', async (finishTripStatus, glyph) => {
    const data = {type: 'GARAGE', finishTripStatus, sourceETA: '14:15', stopDetails: [[]]};
    await render(panel({data}));
    expect(screen.getByTestId(glyph)).toBeTruthy();
    expect(screen.getByTestId('addressGarageStopDetail')).toHaveTextContent('Garage');
    expect(screen.getByTestId('textGarageTimeStopDetail')).toHaveTextContent('14:15');
  });

  // The value has 40 + 2 + 40 + 2 + 16 = 100 characters, which need 3 lines, and its two "\n\r"
  // pairs add 2, giving 5.
  it('gives long values their lines and long names two', async () => {
    const value = `${'v'.repeat(40)}\n\r${'v'.repeat(40)}\n\r${'v'.repeat(16)}`;
    const data = {
      ...TRIP,
      stopDetails: [[{attributeName: 'Notes for driver', attributeValue: value}]],
    };
    await render(panel({data}));
    expect(screen.getByTestId('viewNotes for driverstopDetail').props.numberOfLines).toBe(5);
    expect(screen.getByTestId('Notes for driverstopDetail').props.numberOfLines).toBe(2);
  });

  // Comparing the children checks the exact characters; a text match could treat a non-breaking
  // blank like an ordinary one.
  it('ends each name with three blanks that a line end does not drop', async () => {
    await render(panel());
    // Ordinary blanks at the end of a right-aligned line vanish in a browser: the name met its value.
    expect(screen.getByTestId('PassengerstopDetail').props.children).toBe(
      'Passenger\u00a0\u00a0\u00a0',
    );
  });

  // The first button's name is the switch: without it the whole bar is left out, not just its
  // button.
  it('has a footer only with a button name', async () => {
    await render(
      panel({firstButtonName: 'ARRIVED', firstButtonTestId: 'buttonArrivedStopDetails'}),
    );
    expect(screen.getByTestId('buttonArrivedStopDetails')).toHaveTextContent('ARRIVED');
    await render(panel());
    expect(screen.queryByTestId('buttonArrivedStopDetails')).toBeNull();
  });
});
