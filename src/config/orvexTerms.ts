// One paragraph on purpose: the terms screen shows it as a single body text. Kept apart from the
// properties, which every start reads, since only that screen does.
export const orvexTerms =
  'ORVEX! is offered by Harbell to customers aged 18 or older who hold a valid Harbell Card, and by using ORVEX! you accept these terms.' +
  'Harbell may ask to rescan some or all of the items in your order at any time, and when a rescan finds items that were not scanned you will be charged the total of the rescanned order.' +
  'Tobacco and alcohol products require a valid proof of age at the register before the sale can be completed, whatever was scanned with ORVEX!.' +
  'Our price-accuracy guarantee applies to ORVEX! orders as it does at every register: if an item scans at a price higher than the shelf price, tell a store associate and we will correct it.' +
  'You agree to report a change of your name or address to Harbell at once, to report a lost or stolen Harbell Card at once, and not to lend your Harbell Card to anybody, since every ORVEX! trip is tied to the card that started it.' +
  'Harbell may vary, suspend or end these terms and the ORVEX! service at any time, with or without notice, and your further use of ORVEX! after a change means that you accept the changed terms.' +
  'ORVEX! trips are paid at the register of the store in which they were started, with any payment that the store accepts, and the receipt printed there is your only proof of purchase.' +
  'Coupons and offers loaded to your Harbell Card apply to an ORVEX! order as they would at a staffed register, and items you remove from your cart are removed from the order total at once.' +
  'Harbell may refuse or end a trip when the store network is unavailable, when the store closes, or when a store associate has reason to believe that the service is being misused.' +
  'You are responsible for the items in your cart until your order has been paid, and you agree to follow the directions of store associates while you use ORVEX! in the store.' +
  'Prices shown in your ORVEX! carts are the prices of the store you are shopping in on that day, and weighed items are priced by the scale at the register when your order is finished there.' +
  'Age-restricted and unscannable items are added by a friendly store associate at checkout.' +
  'PRIVACY GUARANTEE: Harbell respects your privacy and uses the information gathered through ORVEX! and your Harbell Card only to run the service, to improve our stores and to send you offers you asked for; we never sell it to anybody.' +
  'For the full privacy policy visit www.harbell.com or call Harbell customer service at 1-800-555-0142.' +
  'DISCLAIMER OF WARRANTY: ORVEX! IS PROVIDED AS IS AND AS AVAILABLE, WITHOUT WARRANTY OF ANY KIND, WHETHER EXPRESS OR IMPLIED, INCLUDING ANY WARRANTY OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE OR NON-INFRINGEMENT, AND HARBELL DOES NOT WARRANT THAT THE SERVICE WILL BE UNINTERRUPTED, TIMELY OR FREE OF ERRORS.' +
  'LIMITATION OF LIABILITY: TO THE FULLEST EXTENT THE LAW ALLOWS, HARBELL, ITS AFFILIATES AND ITS SUPPLIERS SHALL NOT BE LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL OR CONSEQUENTIAL DAMAGES ARISING FROM THE USE OF ORVEX! OR FROM ANY INABILITY TO USE IT, EVEN WHEN HARBELL WAS TOLD THAT SUCH DAMAGES WERE POSSIBLE, AND ITS WHOLE LIABILITY SHALL NOT EXCEED THE AMOUNT YOU PAID FOR THE ITEMS OF THE ORDER CONCERNED.' +
  'These terms are governed by the laws of the Commonwealth of Pennsylvania, and if any part of them is found unenforceable the remaining parts stay in full force and effect for every ORVEX! trip you take.';
